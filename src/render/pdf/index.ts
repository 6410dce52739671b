import type { PdfCapture } from "./definitions";
import { DomPdfCapture } from "./web";

export type * from "./definitions";

// The web view lays the page out on every platform, so one implementation serves them all.
export function createPdfCapture(): PdfCapture {
  return new DomPdfCapture();
}
