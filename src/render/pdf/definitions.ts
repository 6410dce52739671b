/** A file carried inside the PDF, as the PDF's own attachment. */
export interface PdfAttachment {
  name: string;
  /** The MIME type, e.g. "application/json". */
  mimeType: string;
  bytes: Uint8Array;
}

/** What the PDF says about itself. */
export interface PdfInfo {
  title: string;
  /** Left out of the PDF when empty. */
  author: string;
  creator: string;
  /** The language of its text, e.g. "en-US". */
  language: string;
}

export interface PdfCaptureOptions {
  info: PdfInfo;
  /**
   * Selectors of regions of the element, in the order their text is read when extracted; text outside
   * them follows in page order. Defaults to none: page order throughout.
   */
  readingOrder?: string[];
  attachments?: PdfAttachment[];
}

/** Turns a marked area of the screen into a one-page PDF of what the browser has laid out there. */
export interface PdfCapture {
  /** Marks the element to turn into a PDF; null unmarks it. */
  bind(element: HTMLElement | null): void;
  /**
   * One page the element's size in points (a CSS pixel to a point), with its boxes, pictures and icons
   * as drawn and its text as text; null when the element is not on screen. Rejects when it fails.
   */
  capture(options: PdfCaptureOptions): Promise<Uint8Array | null>;
  /** Loads the PDF writer and the fonts the element's text needs, so the first capture is not slower. */
  prepare(): Promise<void>;
  /** The files attached to a PDF; rejects when the bytes are not a readable PDF. */
  readAttachments(pdf: Uint8Array): Promise<PdfAttachment[]>;
}
