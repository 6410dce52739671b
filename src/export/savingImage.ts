import type { _HomePageState } from "../app/HomePageState";
import { SnackbarWidget } from "../app/utils/snackbar_widget";
import { withTimeout } from "../app/utils/withTimeout";

function logText(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === "string") return value;
  return JSON.stringify(value) ?? String(value);
}

/** The person closed the share sheet without choosing where the picture goes: nothing failed. */
function isCancelledShare(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

function endSaving(state: _HomePageState): void {
  state.setState((s) => {
    s.isLoading = false;
    s.loadingText = "Loading.. image";
  });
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
    console.log(logText(answer));
  } catch (error) {
    console.log(logText(error));
    if (!isCancelledShare(error)) {
      SnackbarWidget.show(state, "Couldn't save the picture", { milliseconds: 2500 });
    }
    endSaving(state);
  }
}

/**
 * Captures the page as a PNG, keeps it in the documents folder under the current milliseconds and hands it
 * to the gallery. Returns at once; every save runs its own sequence, and a step that has not answered in
 * time counts as failed.
 */
export function savingImage(state: _HomePageState): void {
  state.setState((s) => {
    s.isLoading = true;
    s.loadingText = "Saving..";
  });
  void savePageToGallery(state);
}
