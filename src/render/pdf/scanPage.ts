import { hasControls } from "../../lib/withoutControls";
import { insetFrame, parseColor, roundedShape } from "./cssValues";
import type { Box, Clips, Paint, PageLink, StructureElement, TextRun } from "./drawing";
import { bidiEllipsisCut, ellipsisCut } from "./ellipsis";
import { isRightToLeft } from "./rightToLeftRuns";
import { holdsText, inline, structureOf, type StructureRole } from "./structureOf";
import { groupIntoLines, type LaidChar } from "./textLines";

/** Pixels per point of the pictures put into the PDF: 300 dpi. */
export const printScale = 300 / 72;

export interface TextStyle {
  families: string[];
  weight: number;
  style: string;
  fontSize: number;
  color: string;
  /** The CSS font shorthand, for measuring and drawing the same font on a canvas. */
  font: string;
}

/** The visible characters of one text, line by line, an ellipsis where the browser drew one. */
export interface ScannedText {
  lines: LaidChar[][];
  style: TextStyle;
  clips: Clips;
  layer?: TextRun["layer"];
  artifact?: boolean;
}

/** A picture of the page (an `img`), drawn at print resolution. */
export interface ScannedImage {
  box: Box;
  clips: Clips;
  canvas: HTMLCanvasElement;
  figure?: number;
}

/** The page as laid out, read in one synchronous pass so that nothing can change half-way. */
export interface PageScan {
  width: number;
  height: number;
  /** Boxes, icons and pictures, in drawing order; the pictures still to be encoded. */
  paints: (Paint | ScannedImage)[];
  /** In reading order. */
  texts: ScannedText[];
  links: PageLink[];
  structure: StructureElement;
}

const measuring = document.createElement("canvas").getContext("2d");

function measureText(text: string, font: string): number {
  if (!measuring) return 0;
  measuring.font = font;
  return measuring.measureText(text).width;
}

function visibleIn(box: Box, clips: Clips): boolean {
  if (box.width <= 0 || box.height <= 0) return false;
  return clips.every(({ box: clip }) => {
    const width = Math.min(box.x + box.width, clip.x + clip.width) - Math.max(box.x, clip.x);
    const height = Math.min(box.y + box.height, clip.y + clip.height) - Math.max(box.y, clip.y);
    return width > box.width / 4 && height > box.height / 4;
  });
}

function families(value: string): string[] {
  return value.split(",").map((family) => family.trim().replace(/^["']|["']$/g, ""));
}

function textStyle(style: CSSStyleDeclaration): TextStyle {
  return {
    families: families(style.fontFamily),
    weight: parseFloat(style.fontWeight) || 400,
    style: style.fontStyle,
    fontSize: parseFloat(style.fontSize),
    color: style.color,
    font: `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
  };
}

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/**
 * Marks an element whose texts, drawn on several lines, are one value (a name over two lines): their text
 * is carried as one line over the drawing, so that a reader of the text finds the value whole.
 */
export const oneLineMark = "data-read-as-one-line";

class Scanner {
  private readonly origin: DOMRect;
  private readonly range: Range;
  private readonly regions: Element[];
  private readonly textsByRegion: ScannedText[][];
  /** The open elements of the structure tree, the innermost last. */
  private readonly open: StructureElement[];
  /** The place in the tree of each text that is tagged, numbered once the reading order is known. */
  private readonly places = new Map<ScannedText, { paragraph: number }>();
  private figures = 0;
  /** The figure that what is painted now shows, if any. */
  private figure: number | undefined;
  /** Whether what is scanned now is hidden from screen readers. */
  private artifact = false;
  /** The texts of the element marked to be read as one line, while it is scanned. */
  private oneLine: ScannedText[] | null = null;
  readonly scan: PageScan;

  constructor(page: HTMLElement, readingOrder: string[]) {
    this.origin = page.getBoundingClientRect();
    this.range = page.ownerDocument.createRange();
    this.regions = readingOrder.flatMap((selector) => page.querySelector(selector) ?? []);
    this.textsByRegion = Array.from({ length: this.regions.length + 1 }, () => []);
    const pageBox = { x: 0, y: 0, width: this.origin.width, height: this.origin.height };
    const structure: StructureElement = { role: "Document", kids: [] };
    this.open = [structure];
    this.scan = {
      width: pageBox.width,
      height: pageBox.height,
      paints: [],
      texts: [],
      links: [],
      structure,
    };
    this.element(page, [{ box: pageBox, rx: 0, ry: 0 }]);
    this.scan.texts = this.textsByRegion.flat();
    this.scan.texts.forEach((text, paragraph) => {
      const place = this.places.get(text);
      if (place) place.paragraph = paragraph;
    });
  }

  private regionOf(node: Node): number {
    const region = this.regions.findIndex((r) => r.contains(node));
    return region < 0 ? this.regions.length : region;
  }

  private openElement(role: StructureRole): void {
    const parent = this.open[this.open.length - 1];
    if (inline.has(role.role) && !holdsText.has(parent.role)) this.openElement({ role: "P" });
    const element: StructureElement = { ...role, kids: [] };
    this.open[this.open.length - 1].kids.push(element);
    this.open.push(element);
    if (role.role === "Figure") {
      this.figure = this.figures++;
      element.kids.push({ figure: this.figure });
    }
  }

  /** Puts the text in the open element, or in a paragraph of its own where the element holds blocks. */
  private tag(text: ScannedText): void {
    const parent = this.open[this.open.length - 1];
    const place = { paragraph: -1 };
    if (holdsText.has(parent.role)) parent.kids.push(place);
    else parent.kids.push({ role: "P", kids: [place] });
    this.places.set(text, place);
  }

  private addPaint(paint: Paint | ScannedImage): void {
    this.scan.paints.push(this.figure === undefined ? paint : { ...paint, figure: this.figure });
  }

  private node(node: ChildNode, parent: Element, style: CSSStyleDeclaration, clips: Clips): void {
    if (node instanceof Text) {
      if (style.visibility !== "hidden") this.text(node, parent, style, clips);
    } else if (node instanceof Element) {
      const depth = this.open.length;
      const { figure, artifact } = this;
      const structure = this.artifact ? "artifact" : structureOf(node);
      if (structure === "artifact") this.artifact = true;
      else structure.forEach((role) => this.openElement(role));
      const readAsOneLine = this.oneLine === null && node.hasAttribute(oneLineMark);
      if (readAsOneLine) this.oneLine = [];
      this.element(node, clips);
      if (readAsOneLine) this.joinLines(node);
      this.open.length = depth;
      this.figure = figure;
      this.artifact = artifact;
    }
  }

  /**
   * Carries the lines of the texts just scanned as one line of text that is not drawn, on the first line's
   * baseline and squeezed where it would pass the edge of what clips it, while the texts themselves are
   * drawn as outlines.
   */
  private joinLines(element: Element): void {
    const texts = this.oneLine ?? [];
    this.oneLine = null;
    const lines = texts.flatMap((text) => text.lines);
    if (lines.length < 2) {
      for (const text of texts) {
        delete text.layer;
        if (!text.artifact) this.tag(text);
      }
      return;
    }
    const [first] = texts;
    const space = measureText(" ", first.style.font);
    const widths = lines.flatMap((line, i) => [
      ...(i > 0 ? [space] : []),
      ...line.map((char) => char.right - char.left),
    ]);
    const left = Math.min(...lines.map((line) => line[0].left));
    const right = Math.min(...first.clips.map(({ box }) => box.x + box.width));
    const squeeze = Math.min(1, (right - left) / widths.reduce((sum, width) => sum + width, 0));
    const { top, bottom } = lines[0][0];
    let x = left;
    const chars = lines
      .flatMap((line, i) => [...(i > 0 ? [" "] : []), ...line.map((char) => char.text)])
      .map((text, i) => {
        const char = { text, left: x, right: x + widths[i] * squeeze, top, bottom };
        x = char.right;
        return char;
      });
    // A right-to-left name is laid from the right, as it reads, so that extractors turn it back in order.
    if (chars.some((char) => isRightToLeft(char.text))) {
      for (const char of chars) [char.left, char.right] = [left + x - char.right, left + x - char.left];
    }
    const carrier: ScannedText = {
      lines: [chars],
      style: first.style,
      clips: first.clips,
      layer: "invisible",
    };
    if (!this.artifact) this.tag(carrier);
    this.textsByRegion[this.regionOf(element)].push(carrier);
  }

  private box(rect: DOMRect): Box {
    return {
      x: rect.left - this.origin.left,
      y: rect.top - this.origin.top,
      width: rect.width,
      height: rect.height,
    };
  }

  private element(element: Element, clips: Clips): void {
    const style = getComputedStyle(element);
    if (style.display === "none") return;
    const box = this.box(element.getBoundingClientRect());
    if (style.visibility !== "hidden") this.paintBox(style, box, clips);
    if (element instanceof SVGSVGElement) {
      this.icon(element, box, clips);
      return;
    }
    if (element instanceof HTMLImageElement) {
      this.image(element, box, clips);
      return;
    }
    const link = element.getAttribute("data-link");
    if (link && !this.artifact) {
      const number =
        this.scan.links.push({
          box: clipped(box, clips),
          uri: link,
          label: element.textContent.trim(),
        }) - 1;
      this.open[this.open.length - 1].kids.push({ link: number });
    }
    const inner =
      style.overflowX === "visible" && style.overflowY === "visible"
        ? clips
        : [...clips, paddingShape(box, style)];
    for (const child of element.childNodes) this.node(child, element, style, inner);
  }

  private paintBox(style: CSSStyleDeclaration, box: Box, clips: Clips): void {
    const background = parseColor(style.backgroundColor);
    if (background.a > 0)
      this.addPaint({ kind: "fill", shape: roundedShape(box, style), color: background, clips });
    const sides = [
      ["Top", { ...box, height: parseFloat(style.borderTopWidth) }],
      [
        "Bottom",
        {
          ...box,
          y: box.y + box.height - parseFloat(style.borderBottomWidth),
          height: parseFloat(style.borderBottomWidth),
        },
      ],
      ["Left", { ...box, width: parseFloat(style.borderLeftWidth) }],
      [
        "Right",
        {
          ...box,
          x: box.x + box.width - parseFloat(style.borderRightWidth),
          width: parseFloat(style.borderRightWidth),
        },
      ],
    ] as const;
    for (const [side, strip] of sides) {
      const color = parseColor(style.getPropertyValue(`border-${side.toLowerCase()}-color`));
      const lineStyle = style.getPropertyValue(`border-${side.toLowerCase()}-style`);
      if (
        strip.width > 0 &&
        strip.height > 0 &&
        color.a > 0 &&
        lineStyle !== "none" &&
        lineStyle !== "hidden"
      ) {
        this.addPaint({ kind: "fill", shape: { box: strip, rx: 0, ry: 0 }, color, clips });
      }
    }
    const frame = insetFrame(style.boxShadow);
    if (frame && frame.color.a > 0) {
      const inner = paddingShape(box, style).box;
      const s = frame.spread;
      for (const strip of [
        { ...inner, height: s },
        { ...inner, y: inner.y + inner.height - s, height: s },
        { ...inner, y: inner.y + s, width: s, height: inner.height - 2 * s },
        { ...inner, x: inner.x + inner.width - s, y: inner.y + s, width: s, height: inner.height - 2 * s },
      ]) {
        this.addPaint({
          kind: "fill",
          shape: { box: strip, rx: 0, ry: 0 },
          color: frame.color,
          clips,
        });
      }
    }
  }

  private icon(svg: SVGSVGElement, box: Box, clips: Clips): void {
    const view = svg.viewBox.baseVal as DOMRect | null;
    const vw = view && view.width > 0 ? view.width : box.width;
    const vh = view && view.height > 0 ? view.height : box.height;
    const scale = Math.min(box.width / vw, box.height / vh);
    const origin = {
      x: box.x + (box.width - vw * scale) / 2 - (view?.x ?? 0) * scale,
      y: box.y + (box.height - vh * scale) / 2 - (view?.y ?? 0) * scale,
    };
    for (const path of svg.querySelectorAll("path")) {
      const d = path.getAttribute("d");
      const color = parseColor(getComputedStyle(path).fill);
      if (d && color.a > 0) this.addPaint({ kind: "path", d, origin, scale, color, clips });
    }
  }

  private image(image: HTMLImageElement, box: Box, clips: Clips): void {
    if (!image.complete || image.naturalWidth === 0 || !visibleIn(box, clips)) return;
    const canvas = image.ownerDocument.createElement("canvas");
    canvas.width = Math.max(1, Math.min(Math.ceil(box.width * printScale), image.naturalWidth));
    canvas.height = Math.max(1, Math.min(Math.ceil(box.height * printScale), image.naturalHeight));
    canvas.getContext("2d")?.drawImage(image, 0, 0, canvas.width, canvas.height);
    this.addPaint({ box, clips, canvas });
  }

  private text(node: Text, parent: Element, style: CSSStyleDeclaration, clips: Clips): void {
    const chars: LaidChar[] = [];
    let hidesSome = false;
    for (const { segment, index } of graphemes.segment(node.data)) {
      // A control character (line breaks, tabs, bidi controls) is a character of its own and draws nothing.
      if (hasControls(segment)) continue;
      this.range.setStart(node, index);
      this.range.setEnd(node, index + segment.length);
      const rect = [...this.range.getClientRects()].find((r) => r.width > 0) ?? null;
      if (!rect) continue;
      const box = this.box(rect);
      if (!visibleIn(box, clips)) {
        hidesSome = true;
        continue;
      }
      chars.push({
        text: segment,
        left: box.x,
        right: box.x + box.width,
        top: box.y,
        bottom: box.y + box.height,
      });
    }
    if (chars.length === 0) return;
    const lines = groupIntoLines(chars);
    this.markEllipsis(lines, parent, style, hidesSome || node === lastText(parent));
    const text: ScannedText = { lines, style: textStyle(style), clips };
    if (this.artifact) text.artifact = true;
    if (this.oneLine) {
      text.layer = "outlines";
      this.oneLine.push(text);
    } else if (!this.artifact) this.tag(text);
    this.textsByRegion[this.regionOf(node)].push(text);
  }

  /**
   * Cuts the lines the browser ended with an ellipsis, and puts the ellipsis after what stays. A text cut to
   * its lines (one broken into several nodes at its break places, too) ends in the ellipsis once: in the node
   * whose text runs past the cut, or else the last (`endsText`).
   */
  private markEllipsis(
    lines: LaidChar[][],
    parent: Element,
    style: CSSStyleDeclaration,
    endsText: boolean,
  ): void {
    const cutEachLine = style.textOverflow === "ellipsis" && parent.scrollWidth > parent.clientWidth;
    const clamp = style.getPropertyValue("-webkit-line-clamp");
    const cutLastLine =
      endsText && clamp !== "" && clamp !== "none" && parent.scrollHeight > parent.clientHeight;
    if (!cutEachLine && !cutLastLine) return;
    const content = this.box(parent.getBoundingClientRect());
    const left = content.x + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
    const right =
      content.x + content.width - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
    const font = textStyle(style).font;
    const width = measureText("…", font);
    for (const line of cutEachLine ? lines : lines.slice(-1)) {
      const { top, bottom } = line[0];
      if (line.some((char) => isRightToLeft(char.text))) {
        const { kept, x } = bidiEllipsisCut(line, left, right, width);
        const stay = line.filter((_, i) => kept[i]);
        line.splice(0, line.length, ...stay, { text: "…", left: x, right: x + width, top, bottom });
      } else {
        const { kept, x } = ellipsisCut(line, left, right, width);
        line.splice(kept, line.length - kept, { text: "…", left: x, right: x + width, top, bottom });
      }
    }
  }
}

/** The last text node among an element's own children. */
function lastText(element: Element): Node | null {
  for (let node = element.lastChild; node; node = node.previousSibling) {
    if (node.nodeType === Node.TEXT_NODE) return node;
  }
  return null;
}

function paddingShape(box: Box, style: CSSStyleDeclaration) {
  const left = parseFloat(style.borderLeftWidth);
  const top = parseFloat(style.borderTopWidth);
  const inner = {
    x: box.x + left,
    y: box.y + top,
    width: box.width - left - parseFloat(style.borderRightWidth),
    height: box.height - top - parseFloat(style.borderBottomWidth),
  };
  return roundedShape(inner, style);
}

function clipped(box: Box, clips: Clips): Box {
  let { x, y } = box;
  let right = box.x + box.width;
  let bottom = box.y + box.height;
  for (const { box: clip } of clips) {
    x = Math.max(x, clip.x);
    y = Math.max(y, clip.y);
    right = Math.min(right, clip.x + clip.width);
    bottom = Math.min(bottom, clip.y + clip.height);
  }
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

/** Reads the page's boxes, icons, pictures and visible text, text in the order of the regions given. */
export function scanPage(page: HTMLElement, readingOrder: string[]): PageScan {
  return new Scanner(page, readingOrder).scan;
}
