import type { _HomePageState } from "../HomePageState";

let nextId = 1;

function showSnackbar(state: _HomePageState, text: string, milliseconds: number | null): void {
  const id = nextId++;
  state.setState((s) => {
    s.snackbar = { text, milliseconds, id };
  });
}

export const SnackbarWidget = {
  /** Shows a transient message at the bottom of the screen for `milliseconds`. */
  show(state: _HomePageState, text: string, { milliseconds = 1500 }: { milliseconds?: number } = {}): void {
    showSnackbar(state, text, milliseconds);
  },
  /** Shows a message of something that went wrong, which stays until it is dismissed or replaced. */
  showError(state: _HomePageState, text: string): void {
    showSnackbar(state, text, null);
  },
};
