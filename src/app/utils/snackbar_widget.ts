import type { _HomePageState } from "../HomePageState";

let nextId = 1;

export const SnackbarWidget = {
  /** Shows a transient message at the bottom of the screen for `milliseconds`. */
  show(state: _HomePageState, text: string, { milliseconds = 1500 }: { milliseconds?: number } = {}): void {
    const id = nextId++;
    state.setState((s) => {
      s.snackbar = { text, milliseconds, id };
    });
  },
};
