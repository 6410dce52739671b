import type { _HomePageState } from "../screen/HomePageState";

/**
 * Goes on with an export at once while the whole résumé fits the page; otherwise first asks whether to
 * export the page cut as it is, and goes on only on "Save anyway".
 */
export function askIfPageIsCut(state: _HomePageState, proceed: () => void): void {
  if (state.pageOverflow.length === 0) {
    proceed();
    return;
  }
  state.setState((s) => {
    s.openDialog = { name: "cutPageQuestion", proceed };
  });
}
