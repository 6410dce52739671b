import {
  PDFDict,
  PDFName,
  type PDFDocument,
  type PDFFont,
  type PDFHexString,
  type PDFRef,
} from "@cantoo/pdf-lib";
import type { FaceFile } from "./faceFiles";
import { toUnicodeCmap } from "./toUnicodeCmap";

/** The glyph that stands for a character in invisible text. */
export interface InvisibleCode {
  font: PDFFont;
  /** The glyph's code, as hexadecimal digits. */
  code: string;
  /** Its advance, in thousandths of the font size. */
  advance: number;
}

export function hexOf(string: PDFHexString): string {
  return string.toString().slice(1, -1);
}

/**
 * Glyphs for invisible text over the pictures of characters no page face has: each such character gets a
 * glyph of its own in a separate copy of a page face, whose ToUnicode map says which character each glyph
 * stands for. A copy holds as many characters as the face has glyphs with a width.
 */
export class InvisibleFontPool {
  private readonly fonts: { font: PDFFont; codes: Map<number, string> }[] = [];
  private readonly assigned = new Map<string, InvisibleCode>();

  constructor(
    private readonly doc: PDFDocument,
    private readonly file: FaceFile,
  ) {}

  private standIns(): string[] {
    return this.file.characterSet
      .map((cp) => String.fromCodePoint(cp))
      .filter((char) => /^[^\p{M}\p{Z}\p{C}]$/u.test(char) && this.file.hasGlyph(char.codePointAt(0)!));
  }

  async codeFor(text: string): Promise<InvisibleCode> {
    const known = this.assigned.get(text);
    if (known) return known;
    const standIns = this.standIns();
    let current = this.fonts.at(-1);
    if (!current || current.codes.size >= standIns.length) {
      const font = await this.doc.embedFont(this.file.bytes, {
        subset: true,
        customName: this.file.postscriptName,
      });
      current = { font, codes: new Map() };
      this.fonts.push(current);
    }
    const stand = standIns[current.codes.size];
    const code = hexOf(current.font.encodeText(stand));
    current.codes.set(parseInt(code.slice(0, 4), 16), text);
    const entry = { font: current.font, code, advance: current.font.widthOfTextAtSize(stand, 1000) };
    this.assigned.set(text, entry);
    return entry;
  }

  /** The copies of the face, with the face's PostScript name. */
  embedded(): { ref: PDFRef; postscriptName: string }[] {
    return this.fonts.map(({ font }) => ({ ref: font.ref, postscriptName: this.file.postscriptName }));
  }

  /** Replaces each copy's ToUnicode map once the fonts are written into the document. */
  writeMaps(): void {
    for (const { font, codes } of this.fonts) {
      const stream = this.doc.context.flateStream(toUnicodeCmap(codes));
      this.doc.context
        .lookup(font.ref, PDFDict)
        .set(PDFName.of("ToUnicode"), this.doc.context.register(stream));
    }
  }
}
