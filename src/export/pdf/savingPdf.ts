import type { _HomePageState } from "../../app/HomePageState";
import { SnackbarWidget } from "../../app/utils/snackbar_widget";
import { describeError } from "../../platform/describeError";
import { loadOnce } from "../../platform/loadOnce";
import type { RewardedExport } from "../RewardedExport";
import { endSaving, startSaving } from "../savingOverlay";

// The code that makes and hands over the PDF loads with the first PDF, apart from the first page.
const loadMakePdf = loadOnce(() => import("./makePdf"));

/** Fetches the code that makes the PDF, ahead of the first one. */
export const preloadMakePdf = () => void loadMakePdf().catch(() => {});

/** Makes the PDF of the page and hands it to the person. Returns at once. */
export function savingPdf(state: _HomePageState): void {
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
  saving: savingPdf,
};
