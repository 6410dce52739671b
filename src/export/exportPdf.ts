import type { _HomePageState, RewardedExport } from "../screen/HomePageState";
import { SnackbarWidget } from "../screen/snackbar_widget";
import { describeError } from "../lib/describeError";
import { loadOnce } from "../lib/loadOnce";
import { endSaving, startSaving } from "./savingOverlay";

// The code that makes and hands over the PDF loads with the first PDF, apart from the first page.
const loadMakePdf = loadOnce(() => import("./makePdf"));

/** Fetches the code that makes the PDF, ahead of the first one. */
export const preloadMakePdf = () => void loadMakePdf().catch(() => {});

/** Makes the PDF of the page and hands it to the person. Returns at once. */
export function exportPdf(state: _HomePageState): void {
  startSaving(state);
  loadMakePdf().then(
    ({ makeAndHandOver }) => makeAndHandOver(state),
    (error: unknown) => {
      console.log(describeError(error));
      endSaving(state);
      SnackbarWidget.showError(state, "Couldn't make the PDF");
    },
  );
}

export const pdfExport: RewardedExport = {
  question: "View ads to save as PDF",
  showsPage: true,
  saving: exportPdf,
};
