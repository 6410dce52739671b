import { PDFName, type PDFDocument } from "@cantoo/pdf-lib";
import type { PdfAttachment, PdfInfo } from "./definitions";
import { xmpMetadata } from "./xmpMetadata";

/**
 * Says what the document is, in its information, its XMP metadata and its viewer settings (the title in the
 * window's title bar), and attaches the files.
 */
export async function assembleDocument(
  doc: PDFDocument,
  info: PdfInfo,
  attachments: PdfAttachment[],
  now: Date,
): Promise<void> {
  doc.setTitle(info.title, { showInWindowTitleBar: true });
  if (info.author) doc.setAuthor(info.author);
  doc.setCreator(info.creator);
  doc.setProducer(info.creator);
  doc.setLanguage(info.language);
  doc.setCreationDate(now);
  doc.setModificationDate(now);
  const xmp = doc.context.stream(new TextEncoder().encode(xmpMetadata({ ...info, date: now })), {
    Type: "Metadata",
    Subtype: "XML",
  });
  doc.catalog.set(PDFName.of("Metadata"), doc.context.register(xmp));
  for (const file of attachments)
    await doc.attach(file.bytes, file.name, { mimeType: file.mimeType, modificationDate: now });
}
