import type { _HomePageState } from "./HomePageState";
import { showExitPopup } from "./showExitPopup";

/**
 * The system back action. Over an open dialog it closes that dialog, as a back press does on a phone, and keeps
 * the app; otherwise it asks the exit question. Resolves true when the app may end.
 */
export async function onBackAction(state: _HomePageState): Promise<boolean> {
  const dialog = state.openDialog;
  if (!dialog) return showExitPopup(state);
  switch (dialog.name) {
    case "exit":
      dialog.resolve(false);
      break;
    case "colorPicker":
      dialog.resolve(null);
      break;
    default:
      state.setState((s) => {
        s.openDialog = null;
      });
  }
  return false;
}
