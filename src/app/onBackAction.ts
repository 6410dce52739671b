import { dismissEditor } from "../editors";
import type { _HomePageState } from "../screen/HomePageState";
import { hideAllPanel } from "./panels";
import { showExitPopup } from "./showExitPopup";
import { focusHome } from "../screen/focusHome";

/**
 * The system back action. As a back press does on a phone, it closes the topmost open layer and keeps the
 * app: a full-screen advertisement (where the platform leaves that to the app), the cropper, a dialog, the
 * edit button's menu, a panel. Only with none of them open does it ask the exit question. Resolves true when
 * the app may end.
 */
export async function onBackAction(state: _HomePageState): Promise<boolean> {
  if (state.services.ads.closeFullScreenAd()) return false;
  if (state.cropping) {
    state.cropping.abort();
    return false;
  }
  const dialog = state.openDialog;
  if (dialog) {
    closeDialog(state, dialog);
    return false;
  }
  if (state.isEditMenuOpen) {
    state.setState((s) => {
      s.isEditMenuOpen = false;
    });
    // The entries that may hold the focus go with the menu.
    focusHome("editButton");
    return false;
  }
  if (state.isAvatarPanelOpen || state.isThemePanelOpen) {
    hideAllPanel(state);
    return false;
  }
  return showExitPopup(state);
}

function closeDialog(state: _HomePageState, dialog: NonNullable<_HomePageState["openDialog"]>): void {
  switch (dialog.name) {
    case "exit":
      dialog.resolve(false);
      break;
    case "colorPicker":
      dialog.resolve(null);
      break;
    case "editor":
      dismissEditor(state);
      break;
    default:
      state.setState((s) => {
        s.openDialog = null;
      });
  }
}
