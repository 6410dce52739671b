import type { _HomePageState } from "../screen/HomePageState";
import { confirmLeaving } from "../document/persistence/unsavedChanges";
import { showInterstitialIfReady } from "../ads/showInterstitialIfReady";
import { focusHome } from "../screen/focusHome";

/**
 * Asks whether to leave the app; resolves true for "Yes", false for "No" or a tap outside. The focus leaves
 * whatever holds it while the question is shown and comes back to it when the app stays, or to the edit
 * button when nothing held it (or it has gone meanwhile).
 */
export function showExitPopup(state: _HomePageState): Promise<boolean> {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  return new Promise<boolean>((resolve) => {
    state.setState((s) => {
      s.openDialog = {
        name: "exit",
        resolve: (exit) => {
          if (exit) showInterstitialIfReady(state);
          state.setState((t) => {
            t.openDialog = null;
            // The unsaved changes were named in the question; leaving is not to be asked about again.
            if (exit) confirmLeaving(t);
          });
          // After the dialog has let the focus go, which it does once it is drawn closed.
          if (!exit) requestAnimationFrame(() => refocus(focused));
          resolve(exit);
        },
      };
    });
  });
}

function refocus(focused: Element | null): void {
  if (focused instanceof HTMLElement && focused !== document.body && focused.isConnected) focused.focus();
  else focusHome("editButton");
}
