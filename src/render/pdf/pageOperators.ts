import {
  PDFHexString,
  PDFName,
  PDFNumber,
  PDFOperator,
  PDFOperatorNames,
  TextRenderingMode,
  appendBezierCurve,
  beginText,
  clip,
  closePath,
  concatTransformationMatrix,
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
  setCharacterSqueeze,
  setFillingRgbColor,
  setFontAndSize,
  setGraphicsState,
  setTextMatrix,
  setTextRenderingMode,
  showText,
  type PDFDocument,
  type PDFFont,
  type PDFPage,
  type PDFRef,
} from "@cantoo/pdf-lib";
import type { Box, Clips, Paint, Rgba, Shape, StructureContent, TextRun } from "./drawing";
import type { FaceFile } from "./faceFiles";
import type { sheetFit } from "./sheetFit";

// The Bézier control distance that draws a quarter of an ellipse.
const kappa = 0.5522847498;

/**
 * The operators of the page's content, in the page's own coordinates (CSS pixels from the top-left corner,
 * y downwards), which one transformation places on the sheet.
 */
export class PageOperators {
  readonly operators: PDFOperator[];
  /** What each marked sequence of the content shows, by its marked-content number. */
  readonly marked: StructureContent[] = [];
  private readonly alphaStates = new Map<number, PDFName>();

  constructor(
    private readonly doc: PDFDocument,
    private readonly page: PDFPage,
    private readonly height: number,
    private readonly fit: ReturnType<typeof sheetFit>,
  ) {
    const { scale, x, y } = fit;
    this.operators = [pushGraphicsState(), concatTransformationMatrix(scale, 0, 0, scale, x, y)];
  }

  /** The operators, closed. */
  finish(): PDFOperator[] {
    return [...this.operators, popGraphicsState()];
  }

  /** A box of the page as a rectangle of the sheet: left, bottom, right, top. */
  sheetRect(box: Box): [number, number, number, number] {
    const { scale, x, y } = this.fit;
    return [
      x + box.x * scale,
      y + this.y(box.y + box.height) * scale,
      x + (box.x + box.width) * scale,
      y + this.y(box.y) * scale,
    ];
  }

  private y(y: number): number {
    return this.height - y;
  }

  /** Marks what `write` draws as showing `content` of the structure tree. */
  async asContent(content: StructureContent, write: () => Promise<void> | void): Promise<void> {
    const mcid = this.marked.push(content) - 1;
    const tag = "figure" in content ? "Figure" : "P";
    this.operators.push(
      PDFOperator.of(PDFOperatorNames.BeginMarkedContentSequence, [PDFName.of(tag), `<</MCID ${mcid}>>`]),
    );
    await write();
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

  private svgPath(d: string, origin: { x: number; y: number }, scale: number, color: Rgba): PDFOperator[] {
    const { r, g, b } = color;
    return [
      ...this.alpha(color.a),
      ...drawSvgPath(d, {
        x: origin.x,
        y: this.y(origin.y),
        scale,
        color: rgb(r, g, b),
        borderColor: undefined,
        borderWidth: 0,
      }),
    ];
  }

  async paint(paint: Paint): Promise<void> {
    if (paint.kind === "fill") {
      this.clipped(paint.clips, [...this.color(paint.color), ...this.shapePath(paint.shape), fill()]);
    } else if (paint.kind === "path") {
      this.clipped(paint.clips, this.svgPath(paint.d, paint.origin, paint.scale, paint.color));
    } else {
      const image =
        paint.format === "jpeg" ? await this.doc.embedJpg(paint.bytes) : await this.doc.embedPng(paint.bytes);
      this.picture(image.ref, paint.box, paint.clips);
    }
  }

  picture(ref: PDFRef, box: Box, clips: Clips): void {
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
   * Text that is not drawn: each glyph is stretched to the width the run gives its character, so that text
   * extractors find the characters side by side where the run has them.
   */
  invisibleText(run: TextRun, font: PDFFont, codes: string[], advances: number[]): void {
    const size = run.fontSize;
    const key = this.page.node.newFontDictionary(font.name, font.ref);
    // Right-to-left characters go in from left to right, as drawn: text extractors put them back in order.
    const order = run.glyphs.map((_, i) => i);
    if (run.rightToLeft) order.sort((a, b) => run.glyphs[a].x - run.glyphs[b].x);
    const glyphs = order.flatMap((i, k) => {
      const glyph = run.glyphs[i];
      const next = k + 1 < order.length ? run.glyphs[order[k + 1]] : undefined;
      const width = next ? next.x - glyph.x : glyph.width;
      const natural = (advances[i] * size) / 1000;
      const scale = natural > 0 ? Math.round((10_000 * width) / natural) / 100 : 100;
      return [setCharacterSqueeze(scale), showText(PDFHexString.of(codes[i]))];
    });
    this.clipped(run.clips, [
      beginText(),
      setFontAndSize(key, size),
      setTextRenderingMode(TextRenderingMode.Invisible),
      setTextMatrix(1, 0, 0, 1, run.glyphs[order[0]].x, this.y(run.baseline)),
      ...glyphs,
      endText(),
    ]);
  }

  /** The run's glyphs drawn as shapes, which text extractors do not read. */
  outlines(run: TextRun, file: FaceFile): void {
    const scale = run.fontSize / 1000;
    this.clipped(
      run.clips,
      run.glyphs.flatMap((glyph) => {
        const d = file.outline(glyph.text);
        return d ? this.svgPath(d, { x: glyph.x, y: run.baseline }, scale, run.color) : [];
      }),
    );
  }
}
