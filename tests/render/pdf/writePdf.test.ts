/*
 * Writes small drawings with writePdf, loads the bytes again with the PDF library and checks what
 * a reader of the file would find: sheet size, metadata, links, fonts and attachments. One shared
 * `drawing` serves the tests, with a run set in a real face and a run without a face that is shown
 * as a picture. Font bytes reach the writer through `faceFile`, which reads them from disk. Checks
 * on fonts and XMP go down to the raw PDF objects, where streams have to be decoded before their
 * text can be compared.
 */
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import type { PDFRawStream } from "@cantoo/pdf-lib";
import {
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFHexString,
  PDFName,
  decodePDFRawStream,
  type PDFNumber,
  type PDFRef,
} from "@cantoo/pdf-lib";
import type { Font } from "fontkit";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import type { FaceRule } from "../../../src/render/pdf/chooseFace";
import type { PageDrawing, TextRun } from "../../../src/render/pdf/drawing";
import { faceFileOf, fontkit, type FaceFile } from "../../../src/render/pdf/faceFiles";
import { readAttachments } from "../../../src/render/pdf/readAttachments";
import { writePdf } from "../../../src/render/pdf/writePdf";

/**
 * An ES module has no `require` of its own; this one finds the font's path among the installed
 * packages, and readFile can open that path directly.
 */
const require = createRequire(import.meta.url);
const latin: FaceRule = {
  family: "Roboto",
  weight: 400,
  style: "normal",
  ranges: [[0, 0xff]],
  url: require.resolve("@fontsource/roboto/files/roboto-latin-400-normal.woff"),
};

async function faceFile(face: FaceRule): Promise<FaceFile> {
  // The parsed font and the raw bytes handed on must come from the same file, so it is read once
  // for both.
  const bytes = new Uint8Array(await readFile(face.url));
  return faceFileOf(bytes, fontkit.create(bytes) as Font);
}

const white = { r: 1, g: 1, b: 1, a: 1 };
/**
 * The paragraph number is simply x, so the run at x = 10 is the paragraph 10 that the drawing's
 * structure names. Glyphs are 6 apart: five letters from 10 start at 10, 16, 22, 28 and 34.
 * Without a face the run carries a small PNG to be shown in place of the text.
 */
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
  links: [
    {
      box: { x: 10, y: 100, width: 80, height: 10 },
      uri: "mailto:orwin.braskell@example.com",
      label: "orwin.braskell@example.com",
    },
  ],
  structure: { role: "Document", kids: [{ role: "P", kids: [{ paragraph: 10 }] }] },
};

const info = { title: "ORWIN — Résumé", author: "ORWIN", creator: "BRIVANE", language: "en-US" };

function fonts(doc: PDFDocument): PDFDict[] {
  const resources = doc.getPage(0).node.Resources();
  const dict = resources?.lookup(PDFName.of("Font"), PDFDict);
  // The values are references, so each has to be looked up to reach its font dictionary; a page
  // without fonts gives an empty list.
  return dict ? dict.values().map((ref) => doc.context.lookup(ref as PDFRef, PDFDict)) : [];
}

describe("writing the PDF", () => {
  it("is one A4 sheet, saying who and what it is", async () => {
    const bytes = await writePdf(drawing, { info, attachments: [], faceFile });
    // By default the library writes its own producer into the document on loading, which would
    // hide the one checked below.
    const doc = await PDFDocument.load(bytes, { updateMetadata: false });
    expect(doc.getPageCount()).toBe(1);
    expect(doc.getPage(0).getSize()).toEqual({ width: 595.28, height: 841.89 });
    expect([doc.getTitle(), doc.getAuthor(), doc.getCreator(), doc.getProducer()]).toEqual([
      "ORWIN — Résumé",
      "ORWIN",
      "BRIVANE",
      "BRIVANE",
    ]);
    expect(doc.catalog.get(PDFName.of("Lang"))?.toString()).toBe("(en-US)");
  });

  it("puts a link on the sheet where the drawing scaled to the sheet has it, with its text and its tag", async () => {
    const doc = await PDFDocument.load(await writePdf(drawing, { info, attachments: [], faceFile }));
    const page = doc.getPage(0).node;
    // S makes the tab key follow the structure tree, so links are reached in reading order.
    expect(page.get(PDFName.of("Tabs"))).toBe(PDFName.of("S"));
    const [annotation] = page
      .Annots()!
      .asArray()
      .map((ref) => doc.context.lookup(ref, PDFDict));
    // The drawing is 565.8 high, so the sheet's height sets the scale and the page is centred across.
    const scale = 841.89 / 565.8;
    // Fitting the width would scale by 1.4882 and make the page about 842.02 high, more than the
    // sheet's 841.89. The height's 1.48796 gives a width of about 595.19, which leaves some 0.05
    // on either side.
    const left = (595.28 - 400 * scale) / 2;
    const rect = annotation
      .lookup(PDFName.of("Rect"), PDFArray)
      .asArray()
      .map((n) => (n as PDFNumber).asNumber());
    // PDF measures y upwards from the bottom, so the box's lower edge at 110 comes first: 841.89 -
    // 110 * 1.48796 is about 678.21, and the upper edge at 100 lands near 693.09.
    const expected = [left + 10 * scale, 841.89 - 110 * scale, left + 90 * scale, 841.89 - 100 * scale];
    rect.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 3));
    expect(annotation.lookup(PDFName.of("Contents"), PDFHexString).decodeText()).toBe(
      "orwin.braskell@example.com",
    );
    expect(annotation.get(PDFName.of("StructParent"))?.toString()).toBe("1");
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

  it("tags each subset after the glyphs it holds: the same glyphs give the same tag, other glyphs another", async () => {
    // Only the texts change between the documents, so a different name can only come from the
    // glyphs used.
    const namesOf = async (...texts: TextRun[]) => {
      const doc = await PDFDocument.load(
        await writePdf({ ...drawing, texts }, { info, attachments: [], faceFile }),
      );
      return fonts(doc).map((font) => {
        const cidFont = font.lookup(PDFName.of("DescendantFonts"), PDFArray).lookup(0, PDFDict);
        const descriptor = cidFont.lookup(PDFName.of("FontDescriptor"), PDFDict);
        const name = String(font.get(PDFName.of("BaseFont")));
        // The font, its descendant and its descriptor carry one name.
        expect(
          [cidFont.get(PDFName.of("BaseFont")), descriptor.get(PDFName.of("FontName"))].map(String),
        ).toEqual([name, name]);
        return name;
      });
    };
    const [orwin] = await namesOf(run("ORWIN", latin));
    // Moving the run to x = 200 changes its position but not its glyphs, so the tag must stay the
    // same.
    const [orwinElsewhere] = await namesOf(run("ORWIN", latin, 200));
    const [braskell] = await namesOf(run("BRASKELL", latin));
    expect(orwin).toMatch(/^\/[A-Z]{6}\+Roboto-Regular$/);
    expect(orwinElsewhere).toBe(orwin);
    expect(braskell).not.toBe(orwin);
  });

  it("says its title, author and language in XMP metadata that claims PDF/UA-1, whatever the names hold", async () => {
    // Angle brackets, quotes and the ampersand would break the XML if they were written as they
    // are.
    const odd = { ...info, title: 'Ann <"&"> O\'Neil — Résumé', author: 'Ann <"&"> O\'Neil' };
    const doc = await PDFDocument.load(await writePdf(drawing, { info: odd, attachments: [], faceFile }));
    const stream = doc.context.lookup(doc.catalog.get(PDFName.of("Metadata"))) as PDFRawStream;
    const xmp = new TextDecoder().decode(decodePDFRawStream(stream).decode());
    // The value sits in an rdf:li, which may have attributes and a container around it. The match
    // ends at the next angle bracket, so an unescaped one in a name would cut the value short and
    // fail the comparison.
    const text = (tag: string) =>
      new RegExp(`<${tag}>(?:<rdf:\\w+>)?<rdf:li[^>]*>([^<]*)</rdf:li>`).exec(xmp)?.[1] ?? null;
    // Turns numeric references such as &#60; back into their characters, so the names can be
    // compared with what went in.
    const unescape = (value: string | null) =>
      value?.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)));
    expect(unescape(text("dc:title"))).toBe(odd.title);
    expect(unescape(text("dc:creator"))).toBe(odd.author);
    expect(text("dc:language")).toBe("en-US");
    expect(xmp).toContain("<pdfuaid:part>1</pdfuaid:part>");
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
    // Bytes that are no PDF must throw and not give an empty list, so a caller can tell them from
    // a PDF without attachments.
    await expect(readAttachments(new TextEncoder().encode("not a pdf"))).rejects.toThrow();
  });
});
