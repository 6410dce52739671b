import type { _HomePageState } from "../screen/HomePageState";

/** Covers the work area with the loading overlay while an export is made. */
export function startSaving(state: _HomePageState): void {
  state.setState((s) => {
    s.isLoading = true;
    s.loadingText = "Saving..";
  });
}

/** Removes the export's overlay; later overlays (a picture being picked) read "Loading.. image". */
export function endSaving(state: _HomePageState): void {
  state.setState((s) => {
    s.isLoading = false;
    s.loadingText = "Loading.. image";
  });
}
