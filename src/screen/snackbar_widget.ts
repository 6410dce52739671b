export interface SnackbarMessage {
  text: string;
  /** How long it stays; null for a message of something that went wrong, which stays until dismissed. */
  milliseconds: number | null;
  /** Tells two showings of the same text apart. */
  id: number;
}

/** What shows a message: the screen state. */
interface MessageHost {
  setState(fn: (state: { snackbar: SnackbarMessage | null }) => void): void;
}

let nextId = 1;

function showSnackbar(state: MessageHost, text: string, milliseconds: number | null): void {
  const id = nextId++;
  state.setState((s) => {
    s.snackbar = { text, milliseconds, id };
  });
}

export const SnackbarWidget = {
  /** Shows a transient message at the bottom of the screen for `milliseconds`. */
  show(state: MessageHost, text: string, { milliseconds = 1500 }: { milliseconds?: number } = {}): void {
    showSnackbar(state, text, milliseconds);
  },
  /** Shows a message of something that went wrong, which stays until it is dismissed or replaced. */
  showError(state: MessageHost, text: string): void {
    showSnackbar(state, text, null);
  },
};
