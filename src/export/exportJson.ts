import type { _HomePageState, RewardedExport } from "../screen/HomePageState";
import { SnackbarWidget } from "../screen/snackbar_widget";
import { describeError } from "../lib/describeError";
import { resumeFileBytes } from "./resumeFileBytes";
import { resumeFileName } from "./resumeFileName";

async function saveJson(state: _HomePageState): Promise<void> {
  try {
    const handed = await state.services.fileShare.shareFile({
      name: resumeFileName(state.document, "json"),
      mimeType: "application/json",
      bytes: await resumeFileBytes(state),
    });
    // A share sheet closed without a target is neither done nor failed.
    if (handed) SnackbarWidget.show(state, "JSON ready", { milliseconds: 2500 });
  } catch (error) {
    console.log(`JSON export failed: ${describeError(error)}`);
    SnackbarWidget.showError(state, "Couldn't export");
  }
}

/** Writes the résumé file in the open JSON format and hands it to the person; returns at once. */
export function exportJson(state: _HomePageState): void {
  void saveJson(state);
}

/** "Export as JSON": the résumé file, after the rewarded advertisement when one is loaded. */
export const jsonExport: RewardedExport = { question: "View ads to save as JSON", saving: exportJson };
