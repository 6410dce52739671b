import type { _HomePageState } from "../app/HomePageState";
import { SnackbarWidget } from "../app/utils/snackbar_widget";
import { endSaving, startSaving } from "./savingOverlay";

function logText(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === "string") return value;
  return JSON.stringify(value) ?? String(value);
}

async function savePageToGallery(state: _HomePageState): Promise<void> {
  const { captureController, documents, gallery } = state.services;
  try {
    const bytes = await captureController.capture({ delayMs: 20 });
    if (!bytes) throw new Error("The page is not on screen and could not be captured");
    const folder = await documents.getApplicationDocumentsDirectory();
    const path = `${folder}/${Date.now()}.png`;
    await documents.writeFile(path, bytes);
    const answer = await gallery.saveImage(path);
    SnackbarWidget.show(state, "Save to gallery successfully", { milliseconds: 2500 });
    endSaving(state);
    console.log(logText(answer));
  } catch (error) {
    console.log(logText(error));
    endSaving(state);
  }
}

/**
 * Captures the page as a PNG, keeps it in the documents folder under the current milliseconds and hands it
 * to the gallery. Returns at once; every save runs its own sequence.
 */
export function savingImage(state: _HomePageState): void {
  startSaving(state);
  void savePageToGallery(state);
}
