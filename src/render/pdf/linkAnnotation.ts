import { PDFHexString, PDFString, type PDFDocument, type PDFPage, type PDFRef } from "@cantoo/pdf-lib";

/**
 * Adds a link to the page over `rect` (left, bottom, right, top on the sheet), described by `contents` for
 * readers that list links, and tagged as the structure parent `structParent`.
 */
export function addLinkAnnotation(
  doc: PDFDocument,
  page: PDFPage,
  link: { rect: number[]; uri: string; contents: string; structParent: number },
): PDFRef {
  const annotation = doc.context.obj({
    Type: "Annot",
    Subtype: "Link",
    Rect: link.rect,
    Border: [0, 0, 0],
    Contents: PDFHexString.fromText(link.contents),
    StructParent: link.structParent,
    A: { Type: "Action", S: "URI", URI: PDFString.of(link.uri) },
  });
  const ref = doc.context.register(annotation);
  page.node.addAnnot(ref);
  return ref;
}
