import * as fontkit from "fontkit/core";
import { WOFFFont } from "fontkit/formats/WOFFFont";
import type { FaceRule } from "./chooseFace";

fontkit.registerFormat(WOFFFont);

export { fontkit };

export interface FaceFile {
  bytes: Uint8Array;
  hasGlyph(codePoint: number): boolean;
  postscriptName: string;
  /** Every code point the face draws. */
  characterSet: number[];
  /**
   * The outlines of a text's glyphs side by side as SVG path data, in thousandths of the font size from the
   * pen on the baseline, y downwards.
   */
  outline(text: string): string;
}

type FontFace = Extract<ReturnType<typeof fontkit.create>, { hasGlyphForCodePoint: unknown }>;

/** What a face file offers, read from its parsed font. */
export function faceFileOf(bytes: Uint8Array, font: FontFace): FaceFile {
  const perMille = 1000 / font.unitsPerEm;
  return {
    bytes,
    hasGlyph: (codePoint) => font.hasGlyphForCodePoint(codePoint),
    postscriptName: font.postscriptName ?? "Font",
    characterSet: font.characterSet,
    outline(text) {
      let pen = 0;
      let d = "";
      for (const char of text) {
        const glyph = font.glyphForCodePoint(char.codePointAt(0) ?? 0);
        d += glyph.path.translate(pen, 0).scale(perMille, -perMille).toSVG();
        pen += glyph.advanceWidth;
      }
      return d;
    },
  };
}

const files = new Map<string, Promise<FaceFile>>();

async function fetchFace(url: string): Promise<FaceFile> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The font ${url} could not be loaded: ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const font = fontkit.create(bytes);
  if (!font || !("hasGlyphForCodePoint" in font)) throw new Error(`The font ${url} is not a single face`);
  return faceFileOf(bytes, font);
}

/** The face's file, fetched once per run (the browser's cache and the offline store serve it). */
export function loadFace(face: FaceRule): Promise<FaceFile> {
  let file = files.get(face.url);
  if (!file) {
    file = fetchFace(face.url);
    files.set(face.url, file);
    file.catch(() => files.delete(face.url));
  }
  return file;
}
