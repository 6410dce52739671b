import { loadOnce } from "../../lib/loadOnce";
import { asForegroundWork } from "../foregroundWork";
import type { PdfAttachment, PdfCapture, PdfCaptureOptions } from "./definitions";

// Fetched on the first PDF (or when the app is idle after start), so the writer stays out of the first page.
const loadPagePdf = loadOnce(() => import("./pagePdf"));
const loadReader = loadOnce(() => import("./readAttachments"));

function isOnScreen(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

/**
 * Walks the bound element as the web view has laid it out (boxes, pictures, icons and every character's
 * place) and writes what it finds as a PDF, with the page's own fonts embedded.
 */
export class DomPdfCapture implements PdfCapture {
  private element: HTMLElement | null = null;

  bind(element: HTMLElement | null): void {
    this.element = element;
  }

  async capture(options: PdfCaptureOptions): Promise<Uint8Array | null> {
    const element = this.element;
    if (!element || !isOnScreen(element)) return null;
    // A person waits for it: a drawing of the page made ahead meanwhile waits for it to end.
    return asForegroundWork(async () => {
      const { pagePdf } = await loadPagePdf();
      return pagePdf(element, options);
    });
  }

  async prepare(): Promise<void> {
    const { prepareFaces } = await loadPagePdf();
    if (this.element && isOnScreen(this.element)) await prepareFaces(this.element);
  }

  async readAttachments(pdf: Uint8Array): Promise<PdfAttachment[]> {
    const { readAttachments } = await loadReader();
    return readAttachments(pdf);
  }
}
