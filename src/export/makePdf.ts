import type { _HomePageState } from "../screen/HomePageState";
import { SnackbarWidget } from "../screen/snackbar_widget";
import { withTimeout } from "../lib/withTimeout";
import { resumeAttachmentName } from "../document/jsonResume/resumeAttachmentName";
import { describeError } from "../lib/describeError";
import { resumeFileBytes } from "./resumeFileBytes";
import { resumeFileName } from "./resumeFileName";
import { endSaving } from "./savingOverlay";
import { pdfInfo } from "./pdfInfo";
import { contactValuesSelector, regionSelector, sectionSelector } from "../page/overflow/pageSections";

/**
 * The page's regions in the order a reader of the PDF's text meets them, as résumé parsers expect it: the
 * name and position, the contact values and personal details, the main column, then the rest of the side
 * column.
 */
export const pageReadingOrder = [
  regionSelector("header"),
  contactValuesSelector,
  sectionSelector("Personal info"),
  regionSelector("main"),
  regionSelector("side"),
];

/** Makes the PDF of the page, with the résumé file attached, and hands it to the person. */
export async function makeAndHandOver(state: _HomePageState): Promise<void> {
  const { pdfCapture, fileShare } = state.services;
  try {
    // The PDF carries the résumé file, so that an import of the PDF gives back everything it shows.
    const resumeFile = {
      name: resumeAttachmentName,
      mimeType: "application/json",
      bytes: await resumeFileBytes(state),
    };
    const bytes = await withTimeout(
      "Making the PDF",
      pdfCapture.capture({
        info: pdfInfo(state.document),
        readingOrder: pageReadingOrder,
        attachments: [resumeFile],
      }),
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
    SnackbarWidget.showError(state, "Couldn't make the PDF");
  }
}
