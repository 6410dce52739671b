import type { _HomePageState } from "../../app/HomePageState";
import { SnackbarWidget } from "../../app/utils/snackbar_widget";
import { withTimeout } from "../../app/utils/withTimeout";
import { describeError } from "../../platform/describeError";
import { resumeFileName } from "../resumeFileName";
import type { RewardedExport } from "../RewardedExport";
import { endSaving, startSaving } from "../savingOverlay";
import { pdfInfo } from "./pdfInfo";

/** The page's regions in the order a reader of the PDF's text meets them: header, main column, side column. */
export const pageReadingOrder = [
  '[data-testid="header-band"]',
  '[data-testid="main-body"]',
  '[data-testid="side-column"]',
];

async function makeAndHandOver(state: _HomePageState): Promise<void> {
  const { pdfCapture, fileShare } = state.services;
  try {
    const bytes = await withTimeout(
      "Making the PDF",
      pdfCapture.capture({ info: pdfInfo(state.document), readingOrder: pageReadingOrder }),
    );
    if (!bytes) throw new Error("The page is not on screen and could not be made into a PDF");
    // The person may take their time in the share sheet: the screen is theirs again while it is open.
    endSaving(state);
    const handed = await fileShare.shareFile({
      name: resumeFileName(state.document, "pdf"),
      mimeType: "application/pdf",
      bytes,
    });
    if (handed) SnackbarWidget.show(state, "PDF ready", { milliseconds: 2500 });
    else console.log("The PDF was not handed over: the share sheet was closed");
  } catch (error) {
    console.log(describeError(error));
    endSaving(state);
    SnackbarWidget.show(state, "Couldn't make the PDF", { milliseconds: 2500 });
  }
}

/** Makes the PDF of the page and hands it to the person. Returns at once. */
export function savingPdf(state: _HomePageState): void {
  startSaving(state);
  void makeAndHandOver(state);
}

export const pdfExport: RewardedExport = {
  question: "View ads to save as PDF",
  showsPage: true,
  saving: savingPdf,
};
