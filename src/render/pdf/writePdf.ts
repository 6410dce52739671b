import {
  PDFDict,
  PDFDocument,
  PDFHexString,
  PDFName,
  PDFNumber,
  PDFOperator,
  PDFOperatorNames,
  PDFString,
  TextRenderingMode,
  appendBezierCurve,
  beginText,
  clip,
  closePath,
  degrees,
  drawImage,
  drawSvgPath,
  endPath,
  endText,
  fill,
  lineTo,
  moveTo,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  setFillingRgbColor,
  setFontAndSize,
  setGraphicsState,
  setCharacterSqueeze,
  setTextMatrix,
  setTextRenderingMode,
  showText,
  type PDFFont,
  type PDFPage,
  type PDFRef,
} from "@cantoo/pdf-lib";
import type { FaceRule } from "./chooseFace";
import type { PdfAttachment, PdfInfo } from "./definitions";
import type { Clips, PageDrawing, Paint, Rgba, Shape, TextRun } from "./drawing";
import { fontkit, type FaceFile } from "./faceFiles";
import { toUnicodeCmap } from "./toUnicodeCmap";

// The Bézier control distance that draws a quarter of an ellipse.
const kappa = 0.5522847498;

/** Six capitals naming a subset, as the PDF format asks of a font that holds only some of its glyphs. */
function subsetTag(index: number, name: string): string {
  let hash = 2166136261 ^ index;
  for (let i = 0; i < name.length; i++) hash = Math.imul(hash ^ name.charCodeAt(i), 16777619);
  let tag = "";
  for (let i = 0; i < 6; i++) {
    tag += String.fromCharCode(65 + ((hash >>> 0) % 26));
    hash = Math.imul(hash, 16777619) ^ i;
  }
  return tag;
}

function hexOf(string: PDFHexString): string {
  return string.toString().slice(1, -1);
}

class PageWriter {
  readonly operators: PDFOperator[] = [];
  /** The paragraph of each marked text sequence, by its marked-content number. */
  readonly markedParagraphs: number[] = [];
  private readonly alphaStates = new Map<number, PDFName>();

  constructor(
    private readonly doc: PDFDocument,
    private readonly page: PDFPage,
    private readonly height: number,
  ) {}

  private y(y: number): number {
    return this.height - y;
  }

  /** Marks what `write` draws as the page's text, part of `paragraph`, for tagged reading. */
  asText(paragraph: number, write: () => void): void {
    const mcid = this.markedParagraphs.push(paragraph) - 1;
    this.operators.push(
      PDFOperator.of(PDFOperatorNames.BeginMarkedContentSequence, [PDFName.of("P"), `<</MCID ${mcid}>>`]),
    );
    write();
    this.operators.push(PDFOperator.of(PDFOperatorNames.EndMarkedContent));
  }

  /** Marks what `write` draws as drawing only (boxes, lines, pictures), which readers of the text skip. */
  async asArtifact(write: () => Promise<void> | void): Promise<void> {
    this.operators.push(PDFOperator.of(PDFOperatorNames.BeginMarkedContent, [PDFName.of("Artifact")]));
    await write();
    this.operators.push(PDFOperator.of(PDFOperatorNames.EndMarkedContent));
  }

  private shapePath({ box, rx, ry }: Shape): PDFOperator[] {
    const left = box.x;
    const right = box.x + box.width;
    const top = this.y(box.y);
    const bottom = this.y(box.y + box.height);
    if (rx <= 0 || ry <= 0) {
      return [
        moveTo(left, top),
        lineTo(right, top),
        lineTo(right, bottom),
        lineTo(left, bottom),
        closePath(),
      ];
    }
    const kx = rx * kappa;
    const ky = ry * kappa;
    return [
      moveTo(left + rx, top),
      lineTo(right - rx, top),
      appendBezierCurve(right - rx + kx, top, right, top - ry + ky, right, top - ry),
      lineTo(right, bottom + ry),
      appendBezierCurve(right, bottom + ry - ky, right - rx + kx, bottom, right - rx, bottom),
      lineTo(left + rx, bottom),
      appendBezierCurve(left + rx - kx, bottom, left, bottom + ry - ky, left, bottom + ry),
      lineTo(left, top - ry),
      appendBezierCurve(left, top - ry + ky, left + rx - kx, top, left + rx, top),
      closePath(),
    ];
  }

  private clipped(clips: Clips, draw: PDFOperator[]): void {
    this.operators.push(pushGraphicsState());
    for (const shape of clips) this.operators.push(...this.shapePath(shape), clip(), endPath());
    this.operators.push(...draw, popGraphicsState());
  }

  private alpha(a: number): PDFOperator[] {
    if (a >= 1) return [];
    const key = Math.round(a * 1000) / 1000;
    let name = this.alphaStates.get(key);
    if (!name) {
      name = this.page.node.newExtGState("GS", this.doc.context.obj({ Type: "ExtGState", ca: key, CA: key }));
      this.alphaStates.set(key, name);
    }
    return [setGraphicsState(name)];
  }

  private color(color: Rgba): PDFOperator[] {
    return [setFillingRgbColor(color.r, color.g, color.b), ...this.alpha(color.a)];
  }

  async paint(paint: Paint): Promise<void> {
    if (paint.kind === "fill") {
      this.clipped(paint.clips, [...this.color(paint.color), ...this.shapePath(paint.shape), fill()]);
    } else if (paint.kind === "path") {
      const { r, g, b } = paint.color;
      this.clipped(paint.clips, [
        ...this.alpha(paint.color.a),
        ...drawSvgPath(paint.d, {
          x: paint.origin.x,
          y: this.y(paint.origin.y),
          scale: paint.scale,
          color: rgb(r, g, b),
          borderColor: undefined,
          borderWidth: 0,
        }),
      ]);
    } else {
      const image =
        paint.format === "jpeg" ? await this.doc.embedJpg(paint.bytes) : await this.doc.embedPng(paint.bytes);
      await this.picture(image.ref, paint.box, paint.clips);
    }
  }

  async picture(
    ref: PDFRef,
    box: { x: number; y: number; width: number; height: number },
    clips: Clips,
  ): Promise<void> {
    const name = this.page.node.newXObject("Image", ref);
    this.clipped(
      clips,
      drawImage(name, {
        x: box.x,
        y: this.y(box.y + box.height),
        width: box.width,
        height: box.height,
        rotate: degrees(0),
        xSkew: degrees(0),
        ySkew: degrees(0),
      }),
    );
  }

  /**
   * One run as a text object whose glyphs land where the browser put them: after each glyph the pen is
   * moved by what separates the font's own advance from the next character's laid-out place.
   */
  text(run: TextRun, font: PDFFont, codes: string[], advances: number[]): void {
    const size = run.fontSize;
    const items: (PDFHexString | PDFNumber)[] = [];
    let hex = "";
    let pen = run.glyphs[0].x;
    run.glyphs.forEach((_, i) => {
      hex += codes[i];
      pen += (advances[i] * size) / 1000;
      const next = run.glyphs[i + 1] as (typeof run.glyphs)[number] | undefined;
      if (!next) return;
      const adjustment = Math.round(((pen - next.x) * 100_000) / size) / 100;
      if (Math.abs(adjustment) < 0.01) return;
      items.push(PDFHexString.of(hex), PDFNumber.of(adjustment));
      hex = "";
      pen -= (adjustment * size) / 1000;
    });
    if (hex) items.push(PDFHexString.of(hex));
    const key = this.page.node.newFontDictionary(font.name, font.ref);
    this.clipped(run.clips, [
      beginText(),
      setFontAndSize(key, size),
      ...this.color(run.color),
      setTextMatrix(1, 0, 0, 1, run.glyphs[0].x, this.y(run.baseline)),
      PDFOperator.of(PDFOperatorNames.ShowTextAdjusted, [this.doc.context.obj(items)]),
      endText(),
    ]);
  }

  /**
   * Invisible text over a picture of characters: each stand-in glyph is stretched to the width the
   * browser gave its character, so that text extractors find the characters side by side, as drawn.
   */
  invisibleText(run: TextRun, font: PDFFont, codes: string[], advances: number[]): void {
    const size = run.fontSize;
    const key = this.page.node.newFontDictionary(font.name, font.ref);
    const glyphs = run.glyphs.flatMap((glyph, i) => {
      const next = run.glyphs[i + 1] as (typeof run.glyphs)[number] | undefined;
      const width = next ? next.x - glyph.x : glyph.width;
      const natural = (advances[i] * size) / 1000;
      const scale = natural > 0 ? Math.round((10_000 * width) / natural) / 100 : 100;
      return [setCharacterSqueeze(scale), showText(PDFHexString.of(codes[i]))];
    });
    this.clipped(run.clips, [
      beginText(),
      setFontAndSize(key, size),
      setTextRenderingMode(TextRenderingMode.Invisible),
      setTextMatrix(1, 0, 0, 1, run.glyphs[0].x, this.y(run.baseline)),
      ...glyphs,
      endText(),
    ]);
  }

  link(box: { x: number; y: number; width: number; height: number }, uri: string): void {
    const annotation = this.doc.context.obj({
      Type: "Annot",
      Subtype: "Link",
      Rect: [box.x, this.y(box.y + box.height), box.x + box.width, this.y(box.y)],
      Border: [0, 0, 0],
      A: { Type: "Action", S: "URI", URI: PDFString.of(uri) },
    });
    this.page.node.addAnnot(this.doc.context.register(annotation));
  }
}

interface InvisibleCode {
  font: PDFFont;
  code: string;
  advance: number;
}

/**
 * Invisible text over the pictures of characters no page face has: each such character gets a glyph of
 * its own in a separate copy of a page face, whose ToUnicode map says which character each glyph stands
 * for. A copy holds as many characters as the face has glyphs with a width.
 */
class InvisibleText {
  private readonly fonts: { font: PDFFont; codes: Map<number, string> }[] = [];
  private readonly assigned = new Map<string, InvisibleCode>();

  constructor(
    private readonly doc: PDFDocument,
    private readonly file: FaceFile,
  ) {}

  private pool(): string[] {
    return this.file.characterSet
      .map((cp) => String.fromCodePoint(cp))
      .filter((char) => /^[^\p{M}\p{Z}\p{C}]$/u.test(char) && this.file.hasGlyph(char.codePointAt(0)!));
  }

  async codeFor(text: string): Promise<InvisibleCode> {
    const known = this.assigned.get(text);
    if (known) return known;
    const pool = this.pool();
    let current = this.fonts.at(-1);
    if (!current || current.codes.size >= pool.length) {
      const font = await this.doc.embedFont(this.file.bytes, {
        subset: true,
        customName: `${subsetTag(1000 + this.fonts.length, this.file.postscriptName)}+${this.file.postscriptName}`,
      });
      current = { font, codes: new Map() };
      this.fonts.push(current);
    }
    const stand = pool[current.codes.size];
    const code = hexOf(current.font.encodeText(stand));
    current.codes.set(parseInt(code.slice(0, 4), 16), text);
    const entry = { font: current.font, code, advance: current.font.widthOfTextAtSize(stand, 1000) };
    this.assigned.set(text, entry);
    return entry;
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

/**
 * The structure tree of a tagged PDF: a document of paragraphs in reading order, each pointing at its
 * marked text on the page, so readers that follow tags (screen readers, reflow) read the page in order.
 */
function tagParagraphs(doc: PDFDocument, page: PDFPage, markedParagraphs: number[]): void {
  const { context } = doc;
  const rootRef = context.nextRef();
  const documentRef = context.nextRef();
  const paragraphs = new Map<number, { ref: PDFRef; mcids: number[] }>();
  markedParagraphs.forEach((paragraph, mcid) => {
    const known = paragraphs.get(paragraph);
    if (known) known.mcids.push(mcid);
    else paragraphs.set(paragraph, { ref: context.nextRef(), mcids: [mcid] });
  });
  const ordered = [...paragraphs.entries()].sort(([a], [b]) => a - b).map(([, entry]) => entry);
  for (const { ref, mcids } of ordered) {
    context.assign(ref, context.obj({ Type: "StructElem", S: "P", P: documentRef, Pg: page.ref, K: mcids }));
  }
  context.assign(
    documentRef,
    context.obj({ Type: "StructElem", S: "Document", P: rootRef, K: ordered.map(({ ref }) => ref) }),
  );
  const byMcid = markedParagraphs.map((paragraph) => paragraphs.get(paragraph)!.ref);
  context.assign(
    rootRef,
    context.obj({
      Type: "StructTreeRoot",
      K: documentRef,
      ParentTree: { Nums: [0, byMcid] },
      ParentTreeNextKey: 1,
    }),
  );
  page.node.set(PDFName.of("StructParents"), context.obj(0));
  doc.catalog.set(PDFName.of("StructTreeRoot"), rootRef);
  doc.catalog.set(PDFName.of("MarkInfo"), context.obj({ Marked: true }));
}

export interface WriteOptions {
  info: PdfInfo;
  attachments: PdfAttachment[];
  faceFile: (face: FaceRule) => Promise<FaceFile>;
}

/** Writes the drawing as a one-page PDF, a CSS pixel to a point. */
export async function writePdf(
  drawing: PageDrawing,
  { info, attachments, faceFile }: WriteOptions,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.registerFontkit(fontkit as unknown as Parameters<PDFDocument["registerFontkit"]>[0]);
  const page = doc.addPage([drawing.width, drawing.height]);
  const writer = new PageWriter(doc, page, drawing.height);

  await writer.asArtifact(async () => {
    for (const paint of drawing.paints) await writer.paint(paint);
  });

  const fonts = new Map<FaceRule, PDFFont>();
  const fontOf = async (face: FaceRule) => {
    let font = fonts.get(face);
    if (!font) {
      const file = await faceFile(face);
      font = await doc.embedFont(file.bytes, {
        subset: true,
        customName: `${subsetTag(fonts.size, file.postscriptName)}+${file.postscriptName}`,
      });
      fonts.set(face, font);
    }
    return font;
  };
  const anyFace = drawing.texts.find((run) => run.face)?.face;
  const invisible = anyFace ? new InvisibleText(doc, await faceFile(anyFace)) : null;

  for (const run of drawing.texts) {
    if (run.face) {
      const font = await fontOf(run.face);
      const codes = run.glyphs.map((glyph) => hexOf(font.encodeText(glyph.text)));
      const advances = run.glyphs.map((glyph) => font.widthOfTextAtSize(glyph.text, 1000));
      writer.asText(run.paragraph, () => writer.text(run, font, codes, advances));
      continue;
    }
    const { picture } = run;
    if (picture) {
      const image = await doc.embedPng(picture.png);
      await writer.asArtifact(() => writer.picture(image.ref, picture.box, run.clips));
    }
    if (!invisible) continue;
    const entries: InvisibleCode[] = [];
    for (const glyph of run.glyphs) entries.push(await invisible.codeFor(glyph.text));
    // A run may need two copies of the face when it holds more characters than one copy can stand for.
    let start = 0;
    for (let end = 1; end <= entries.length; end++) {
      if (end < entries.length && entries[end].font === entries[start].font) continue;
      const part = { ...run, glyphs: run.glyphs.slice(start, end) };
      const used = entries.slice(start, end);
      const codes = used.map((entry) => entry.code);
      const advances = used.map((entry) => entry.advance);
      writer.asText(run.paragraph, () => writer.invisibleText(part, used[0].font, codes, advances));
      start = end;
    }
  }
  page.pushOperators(...writer.operators);
  for (const link of drawing.links) writer.link(link.box, link.uri);
  tagParagraphs(doc, page, writer.markedParagraphs);

  doc.setTitle(info.title, { showInWindowTitleBar: true });
  if (info.author) doc.setAuthor(info.author);
  doc.setCreator(info.creator);
  doc.setProducer(info.creator);
  doc.setLanguage(info.language);
  const now = new Date();
  doc.setCreationDate(now);
  doc.setModificationDate(now);
  for (const file of attachments)
    await doc.attach(file.bytes, file.name, { mimeType: file.mimeType, modificationDate: now });

  await doc.flush();
  invisible?.writeMaps();
  return doc.save();
}
