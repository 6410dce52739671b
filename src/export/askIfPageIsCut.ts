import type { _HomePageState } from "../screen/HomePageState";

/**
 * Goes on with an export at once while the page shows the whole résumé; while it cuts off a part or cuts a
 * text short, first asks whether to export the page as it is, and goes on only on "Save anyway".
 */
export function askIfPageIsCut(state: _HomePageState, proceed: () => void): void {
  if (state.pageOverflow.length === 0 && state.pageShortened.length === 0) {
    proceed();
    return;
  }
  state.setState((s) => {
    s.openDialog = { name: "cutPageQuestion", proceed };
  });
}
