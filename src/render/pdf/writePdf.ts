import { PDFDocument, PDFName, type PDFFont } from "@cantoo/pdf-lib";
import { assembleDocument } from "./assembleDocument";
import type { FaceRule } from "./chooseFace";
import type { PdfAttachment, PdfInfo } from "./definitions";
import type { PageDrawing, Paint, TextRun } from "./drawing";
import { fontkit, type FaceFile } from "./faceFiles";
import { hexOf, InvisibleFontPool, type InvisibleCode } from "./invisibleFontPool";
import { addLinkAnnotation } from "./linkAnnotation";
import { PageOperators } from "./pageOperators";
import { a4, sheetFit } from "./sheetFit";
import { nameSubsets } from "./subsetTag";
import { writeTagTree } from "./tagTree";

export interface WriteOptions {
  info: PdfInfo;
  attachments: PdfAttachment[];
  faceFile: (face: FaceRule) => Promise<FaceFile>;
  /** Run between steps, to hand the thread back now and then; by default nothing. */
  pause?: () => Promise<void>;
}

/** The paints in drawing order, in stretches that show one figure or none. */
function stretchesOf(paints: Paint[]): Paint[][] {
  const stretches: Paint[][] = [];
  for (const paint of paints) {
    const last = stretches.at(-1);
    if (last && last[0].figure === paint.figure) last.push(paint);
    else stretches.push([paint]);
  }
  return stretches;
}

/** Writes the drawing as a one-page PDF on an A4 sheet, the page scaled to fill it. */
export async function writePdf(
  drawing: PageDrawing,
  { info, attachments, faceFile, pause = async () => {} }: WriteOptions,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.registerFontkit(fontkit as unknown as Parameters<PDFDocument["registerFontkit"]>[0]);
  const page = doc.addPage([a4.width, a4.height]);
  page.node.set(PDFName.of("Tabs"), PDFName.of("S"));
  const operators = new PageOperators(doc, page, drawing.height, sheetFit(drawing));

  for (const stretch of stretchesOf(drawing.paints)) {
    await pause();
    const { figure } = stretch[0];
    const write = async () => {
      for (const paint of stretch) await operators.paint(paint);
    };
    if (figure === undefined) await operators.asArtifact(write);
    else await operators.asContent({ figure }, write);
  }

  const fonts = new Map<FaceRule, { font: PDFFont; postscriptName: string }>();
  const fontOf = async (face: FaceRule) => {
    let embedded = fonts.get(face);
    if (!embedded) {
      const { bytes, postscriptName } = await faceFile(face);
      const font = await doc.embedFont(bytes, { subset: true, customName: postscriptName });
      embedded = { font, postscriptName };
      fonts.set(face, embedded);
    }
    return embedded.font;
  };
  const anyFace = drawing.texts.find((run) => run.face)?.face;
  const invisible = anyFace ? new InvisibleFontPool(doc, await faceFile(anyFace)) : null;

  const asText = (run: TextRun, write: () => void) =>
    run.artifact ? operators.asArtifact(write) : operators.asContent({ paragraph: run.paragraph }, write);

  for (const run of drawing.texts) {
    await pause();
    if (run.face) {
      if (run.layer === "outlines") {
        const file = await faceFile(run.face);
        await operators.asArtifact(() => operators.outlines(run, file));
        continue;
      }
      const font = await fontOf(run.face);
      const codes = run.glyphs.map((glyph) => hexOf(font.encodeText(glyph.text)));
      const advances = run.glyphs.map((glyph) => font.widthOfTextAtSize(glyph.text, 1000));
      await asText(run, () =>
        run.layer === "invisible"
          ? operators.invisibleText(run, font, codes, advances)
          : operators.text(run, font, codes, advances),
      );
      continue;
    }
    const { picture } = run;
    if (picture) {
      const image = await doc.embedPng(picture.png);
      await operators.asArtifact(() => operators.picture(image.ref, picture.box, run.clips));
    }
    if (!invisible || run.layer === "outlines") continue;
    const entries: InvisibleCode[] = [];
    // Right-to-left text goes in as drawn, from left to right, and extractors turn it around code point by
    // code point: a character of several code points (a letter and its marks, or a zero-width non-joiner)
    // stands for them in drawn order too, so that it comes out whole.
    for (const glyph of run.glyphs)
      entries.push(
        await invisible.codeFor(run.rightToLeft ? [...glyph.text].reverse().join("") : glyph.text),
      );
    // A run may need two copies of the face when it holds more characters than one copy can stand for.
    let start = 0;
    for (let end = 1; end <= entries.length; end++) {
      if (end < entries.length && entries[end].font === entries[start].font) continue;
      const part = { ...run, glyphs: run.glyphs.slice(start, end) };
      const used = entries.slice(start, end);
      const codes = used.map((entry) => entry.code);
      const advances = used.map((entry) => entry.advance);
      await asText(run, () => operators.invisibleText(part, used[0].font, codes, advances));
      start = end;
    }
  }
  page.pushOperators(...operators.finish());
  const links = drawing.links.map((link, number) =>
    addLinkAnnotation(doc, page, {
      rect: operators.sheetRect(link.box),
      uri: link.uri,
      contents: link.label,
      structParent: number + 1,
    }),
  );
  writeTagTree(doc, page, drawing.structure, operators.marked, links);
  await assembleDocument(doc, info, attachments, new Date());

  await pause();
  await doc.flush();
  invisible?.writeMaps();
  nameSubsets(doc, [
    ...[...fonts.values()].map(({ font, postscriptName }) => ({ ref: font.ref, postscriptName })),
    ...(invisible?.embedded() ?? []),
  ]);
  await pause();
  return doc.save({ objectsPerTick: 20 });
}
