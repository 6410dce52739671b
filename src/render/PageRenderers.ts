import { createPdfCapture, type PdfCapture } from "./pdf";
import { createCaptureController, type CaptureController } from "./picture";

/** The two renderers of the laid-out page: the picture (PNG) and the PDF. */
export interface PageRenderers {
  pdfCapture: PdfCapture;
  captureController: CaptureController;
}

export function createPageRenderers(): PageRenderers {
  return { pdfCapture: createPdfCapture(), captureController: createCaptureController() };
}
