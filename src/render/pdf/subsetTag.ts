import { PDFArray, PDFDict, PDFName, PDFStream, type PDFDocument, type PDFRef } from "@cantoo/pdf-lib";

/**
 * Six capitals naming a subset, as the PDF format asks of a font that holds only some of its glyphs: an
 * FNV-1a hash of the subset's font program and of the map from its glyphs to text, so that two subsets
 * carry the same tag only when they hold the same glyphs for the same text.
 */
export function subsetTag(parts: Uint8Array[]): string {
  let hash = 0x811c9dc5;
  for (const part of parts) {
    for (const byte of part) hash = Math.imul(hash ^ byte, 0x01000193);
    hash = Math.imul(hash ^ 0xff, 0x01000193);
  }
  let rest = hash >>> 0;
  let tag = "";
  for (let i = 0; i < 6; i++) {
    tag += String.fromCharCode(65 + (rest % 26));
    rest = Math.floor(rest / 26);
  }
  return tag;
}

function streamBytes(dict: PDFDict, key: string): Uint8Array {
  const stream = dict.lookup(PDFName.of(key));
  return stream instanceof PDFStream ? stream.getContents() : new Uint8Array();
}

/**
 * Names each embedded subset font `<tag>+<PostScript name>` after what it holds; run once the fonts are
 * written into the document and their ToUnicode maps are final.
 */
export function nameSubsets(doc: PDFDocument, fonts: { ref: PDFRef; postscriptName: string }[]): void {
  for (const { ref, postscriptName } of fonts) {
    const font = doc.context.lookup(ref, PDFDict);
    const cidFont = font.lookup(PDFName.of("DescendantFonts"), PDFArray).lookup(0, PDFDict);
    const descriptor = cidFont.lookup(PDFName.of("FontDescriptor"), PDFDict);
    const program = ["FontFile2", "FontFile3", "FontFile"].map((key) => streamBytes(descriptor, key));
    const name = PDFName.of(`${subsetTag([...program, streamBytes(font, "ToUnicode")])}+${postscriptName}`);
    font.set(PDFName.of("BaseFont"), name);
    cidFont.set(PDFName.of("BaseFont"), name);
    descriptor.set(PDFName.of("FontName"), name);
  }
}
