import type { _HomePageState } from "../screen/HomePageState";
import { SnackbarWidget } from "../screen/snackbar_widget";
import { withTimeout } from "../lib/withTimeout";
import { describeError } from "../lib/describeError";
import { endSaving, startSaving } from "./savingOverlay";

/** The person closed the share sheet without choosing where the picture goes: nothing failed. */
function isCancelledShare(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

async function savePageToGallery(state: _HomePageState): Promise<void> {
  const { captureController, documents, gallery } = state.services;
  try {
    const bytes = await withTimeout("capture", captureController.capture({ delayMs: 20 }));
    if (!bytes) throw new Error("The page is not on screen and could not be captured");
    const folder = await withTimeout("folder", documents.getApplicationDocumentsDirectory());
    const path = `${folder}/${Date.now()}.png`;
    await withTimeout("write", documents.writeFile(path, bytes));
    const answer = await withTimeout("gallery", gallery.saveImage(path));
    SnackbarWidget.show(state, "Save to gallery successfully", { milliseconds: 2500 });
    endSaving(state);
    console.log(describeError(answer));
  } catch (error) {
    console.log(describeError(error));
    if (!isCancelledShare(error)) {
      SnackbarWidget.showError(state, "Couldn't save the picture");
    }
    endSaving(state);
  }
}

/**
 * Captures the page as a PNG, keeps it in the documents folder under the current milliseconds and hands it
 * to the gallery. Returns at once; every save runs its own sequence, and a step that has not answered in
 * time counts as failed.
 */
export function exportPicture(state: _HomePageState): void {
  startSaving(state);
  void savePageToGallery(state);
}
