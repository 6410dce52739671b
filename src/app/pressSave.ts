import { saveAll } from "../document/persistence/saveAll";
import type { _HomePageState } from "../screen/HomePageState";

/**
 * The Save button. While the page offers what another window saved after this one loaded, the person is
 * first asked whether to replace it.
 */
export function pressSave(state: _HomePageState): void {
  if (state.savedCopyOffer?.name !== "savedElsewhere") {
    void saveAll(state);
    return;
  }
  state.setState((s) => {
    s.openDialog = { name: "replaceSavedQuestion" };
  });
}

/** "Replace" saves this window's résumé over the other window's save; "Cancel" or a tap outside keeps it. */
export function answerReplaceSaved(state: _HomePageState, replace: boolean): void {
  if (state.openDialog?.name !== "replaceSavedQuestion") return;
  state.setState((s) => {
    s.openDialog = null;
  });
  if (replace) void saveAll(state);
}
