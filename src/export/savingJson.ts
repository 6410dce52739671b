import type { _HomePageState } from "../app/HomePageState";
import { SnackbarWidget } from "../app/utils/snackbar_widget";
import { pictureDataUrl } from "../page/picture/pictureDataUrl";
import { resumeFileName } from "./resumeFileName";

async function saveJson(state: _HomePageState): Promise<void> {
  try {
    const picture = await pictureDataUrl(state);
    const { resumeFileText } = await import("../document/jsonResume/resumeFileText");
    const text = resumeFileText(state.document, state.theme, picture);
    const handed = await state.services.fileShare.shareFile({
      name: resumeFileName(state.document, "json"),
      mimeType: "application/json",
      bytes: new TextEncoder().encode(text),
    });
    // A share sheet closed without a target is neither done nor failed.
    if (handed) SnackbarWidget.show(state, "JSON ready", { milliseconds: 2500 });
  } catch (error) {
    console.log(`JSON export failed: ${error instanceof Error ? error.message : String(error)}`);
    SnackbarWidget.show(state, "Couldn't export", { milliseconds: 2500 });
  }
}

/** Writes the résumé file in the open JSON format and hands it to the person; returns at once. */
export function savingJson(state: _HomePageState): void {
  void saveJson(state);
}
