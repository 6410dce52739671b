import type { ResumeDocument } from "../document/ResumeDocument";
import { withoutControls } from "../lib/withoutControls";
import type { PdfInfo } from "../render/pdf";

/**
 * What the PDF says about itself: a title and author after the person, without the bidi controls and control
 * characters a name may hold, the app as its maker.
 */
export function pdfInfo(document: Pick<ResumeDocument, "firstName" | "lastName">): PdfInfo {
  const name = [document.firstName, document.lastName]
    .map((part) => withoutControls(part).trim())
    .filter(Boolean)
    .join(" ");
  return {
    title: name ? `${name} — Résumé` : "Résumé",
    author: name,
    creator: "BRIVANE",
    language: "en-US",
  };
}
