import type { _HomePageState } from "../app/HomePageState";
import { SnackbarWidget } from "../app/utils/snackbar_widget";
import { describeError } from "../platform/describeError";

function endSaving(state: _HomePageState): void {
  state.setState((s) => {
    s.isLoading = false;
    s.loadingText = "Loading.. image";
  });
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
    console.log(describeError(answer));
  } catch (error) {
    console.log(describeError(error));
    endSaving(state);
  }
}

/**
 * Captures the page as a PNG, keeps it in the documents folder under the current milliseconds and hands it
 * to the gallery. Returns at once; every save runs its own sequence.
 */
export function savingImage(state: _HomePageState): void {
  state.setState((s) => {
    s.isLoading = true;
    s.loadingText = "Saving..";
  });
  void savePageToGallery(state);
}
