export interface SnackbarMessage {
  text: string;
  milliseconds: number;
  /** Tells two showings of the same text apart. */
  id: number;
}

/** What shows a message: the screen state. */
interface MessageHost {
  setState(fn: (state: { snackbar: SnackbarMessage | null }) => void): void;
}

let nextId = 1;

export const SnackbarWidget = {
  /** Shows a transient message at the bottom of the screen for `milliseconds`. */
  show(state: MessageHost, text: string, { milliseconds = 1500 }: { milliseconds?: number } = {}): void {
    const id = nextId++;
    state.setState((s) => {
      s.snackbar = { text, milliseconds, id };
    });
  },
};
