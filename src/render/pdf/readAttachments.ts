/*
 * Parses PDF bytes and turns each embedded file into a `PdfAttachment`; a failed parse rejects the
 * returned promise.
 */
import { PDFDocument } from "@cantoo/pdf-lib";
import type { PdfAttachment } from "./definitions";

/** The files attached to a PDF. */
export async function readAttachments(pdf: Uint8Array): Promise<PdfAttachment[]> {
  const doc = await PDFDocument.load(pdf, { updateMetadata: false });
  // A file with no recorded MIME type is given the generic binary one.
  return doc.getAttachments().map(({ name, mimeType, data }) => ({
    name,
    mimeType: mimeType ?? "application/octet-stream",
    bytes: data,
  }));
}
