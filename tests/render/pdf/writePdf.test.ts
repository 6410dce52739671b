import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import type { PDFRawStream } from "@cantoo/pdf-lib";
import { PDFDict, PDFDocument, PDFName, decodePDFRawStream, type PDFRef } from "@cantoo/pdf-lib";
import type { Font } from "fontkit";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import type { FaceRule } from "../../../src/render/pdf/chooseFace";
import type { PageDrawing, TextRun } from "../../../src/render/pdf/drawing";
import { fontkit, type FaceFile } from "../../../src/render/pdf/faceFiles";
import { readAttachments } from "../../../src/render/pdf/readAttachments";
import { writePdf } from "../../../src/render/pdf/writePdf";

const require = createRequire(import.meta.url);
const latin: FaceRule = {
  family: "Roboto",
  weight: 400,
  style: "normal",
  ranges: [[0, 0xff]],
  url: require.resolve("@fontsource/roboto/files/roboto-latin-400-normal.woff"),
};

async function faceFile(face: FaceRule): Promise<FaceFile> {
  const bytes = new Uint8Array(await readFile(face.url));
  const font = fontkit.create(bytes) as Font;
  return {
    bytes,
    hasGlyph: (codePoint) => font.hasGlyphForCodePoint(codePoint),
    postscriptName: font.postscriptName ?? "Font",
    characterSet: font.characterSet,
  };
}

const white = { r: 1, g: 1, b: 1, a: 1 };
const run = (text: string, face: FaceRule | null, x = 10): TextRun => ({
  paragraph: x,
  face,
  fontSize: 10,
  color: white,
  baseline: 20,
  glyphs: [...text].map((char, i) => ({ text: char, x: x + i * 6, width: 6 })),
  clips: [],
  picture: face
    ? undefined
    : { box: { x, y: 8, width: 20, height: 14 }, png: PNG.sync.write(new PNG({ width: 2, height: 2 })) },
});

const drawing: PageDrawing = {
  width: 400,
  height: 565.8,
  paints: [
    {
      kind: "fill",
      shape: { box: { x: 0, y: 0, width: 400, height: 80 }, rx: 0, ry: 0 },
      color: { ...white, a: 0.5 },
      clips: [],
    },
  ],
  texts: [run("ORWIN", latin), run("王小", null, 60)],
  links: [{ box: { x: 10, y: 100, width: 80, height: 10 }, uri: "mailto:orwin.braskell@example.com" }],
};

const info = { title: "ORWIN — Résumé", author: "ORWIN", creator: "BRIVANE", language: "en-US" };

function fonts(doc: PDFDocument): PDFDict[] {
  const resources = doc.getPage(0).node.Resources();
  const dict = resources?.lookup(PDFName.of("Font"), PDFDict);
  return dict ? dict.values().map((ref) => doc.context.lookup(ref as PDFRef, PDFDict)) : [];
}

describe("writing the PDF", () => {
  it("is one page of the drawing's size, saying who and what it is", async () => {
    const bytes = await writePdf(drawing, { info, attachments: [], faceFile });
    const doc = await PDFDocument.load(bytes, { updateMetadata: false });
    expect(doc.getPageCount()).toBe(1);
    expect(doc.getPage(0).getSize()).toEqual({ width: 400, height: 565.8 });
    expect([doc.getTitle(), doc.getAuthor(), doc.getCreator(), doc.getProducer()]).toEqual([
      "ORWIN — Résumé",
      "ORWIN",
      "BRIVANE",
      "BRIVANE",
    ]);
    expect(doc.catalog.get(PDFName.of("Lang"))?.toString()).toBe("(en-US)");
  });

  it("names every embedded face as a subset, and maps the stand-in glyphs under pictured characters back to them", async () => {
    const doc = await PDFDocument.load(await writePdf(drawing, { info, attachments: [], faceFile }));
    const names = fonts(doc).map((font) => font.get(PDFName.of("BaseFont"))?.toString());
    expect(names).toHaveLength(2);
    for (const name of names) expect(name).toMatch(/^\/[A-Z]{6}\+Roboto-Regular$/);
    expect(new Set(names).size).toBe(2);
    const maps = fonts(doc).map((font) => {
      const stream = doc.context.lookup(font.get(PDFName.of("ToUnicode"))) as PDFRawStream;
      return new TextDecoder().decode(decodePDFRawStream(stream).decode());
    });
    // 王 is U+738B, 小 U+5C0F.
    expect(maps.some((map) => map.includes("<738B>") && map.includes("<5C0F>"))).toBe(true);
  });

  it("carries the attachments it is given, which read back as they went in", async () => {
    const json = new TextEncoder().encode('{"basics":{"name":"Orwin"}}');
    const bytes = await writePdf(drawing, {
      info,
      attachments: [{ name: "resume.json", mimeType: "application/json", bytes: json }],
      faceFile,
    });
    expect(await readAttachments(bytes)).toEqual([
      { name: "resume.json", mimeType: "application/json", bytes: json },
    ]);
  });

  it("reads no attachments from a PDF without any, and refuses bytes that are no PDF", async () => {
    expect(await readAttachments(await writePdf(drawing, { info, attachments: [], faceFile }))).toEqual([]);
    await expect(readAttachments(new TextEncoder().encode("not a pdf"))).rejects.toThrow();
  });
});
