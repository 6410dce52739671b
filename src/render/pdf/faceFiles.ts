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
}

const files = new Map<string, Promise<FaceFile>>();

async function fetchFace(url: string): Promise<FaceFile> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The font ${url} could not be loaded: ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const font = fontkit.create(bytes);
  if (!font || !("hasGlyphForCodePoint" in font)) throw new Error(`The font ${url} is not a single face`);
  return {
    bytes,
    hasGlyph: (codePoint) => font.hasGlyphForCodePoint(codePoint),
    postscriptName: font.postscriptName ?? "Font",
    characterSet: font.characterSet,
  };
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
