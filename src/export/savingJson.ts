import type { _HomePageState } from "../app/HomePageState";
import { preloadableModule } from "../app/utils/preloadableModule";
import { SnackbarWidget } from "../app/utils/snackbar_widget";
import { whenIdle } from "../app/utils/whenIdle";
import { pictureDataUrl } from "../page/picture/pictureDataUrl";
import { describeError } from "../platform/describeError";
import { resumeFileName } from "./resumeFileName";

const resumeFile = preloadableModule(() => import("./resumeFile"));

/** Fetches the code that writes the résumé file, ahead of an export. */
export const preloadResumeFile = resumeFile.preload;

async function saveJson(state: _HomePageState): Promise<void> {
  try {
    const picture = state.avatarDisplay ? await pictureDataUrl(state) : null;
    const { resumeFileText, logSchemaComplaints } = await resumeFile.load();
    const { text, resume } = resumeFileText(state.document, state.theme, picture);
    // A complaint would be a fault of this app; it is looked for once the file is on its way.
    whenIdle(() => logSchemaComplaints("Exported résumé", resume));
    const handed = await state.services.fileShare.shareFile({
      name: resumeFileName(state.document, "json"),
      mimeType: "application/json",
      bytes: new TextEncoder().encode(text),
    });
    // A share sheet closed without a target is neither done nor failed.
    if (handed) SnackbarWidget.show(state, "JSON ready", { milliseconds: 2500 });
  } catch (error) {
    console.log(`JSON export failed: ${describeError(error)}`);
    SnackbarWidget.show(state, "Couldn't export", { milliseconds: 2500 });
  }
}

/** Writes the résumé file in the open JSON format and hands it to the person; returns at once. */
export function savingJson(state: _HomePageState): void {
  void saveJson(state);
}
