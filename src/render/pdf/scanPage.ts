import { insetFrame, parseColor, roundedShape } from "./cssValues";
import type { Box, Clips, Paint, PageLink } from "./drawing";
import { ellipsisCut } from "./ellipsis";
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
}

/** A picture of the page (an `img`), drawn at print resolution. */
export interface ScannedImage {
  box: Box;
  clips: Clips;
  canvas: HTMLCanvasElement;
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

class Scanner {
  private readonly origin: DOMRect;
  private readonly range: Range;
  private readonly regions: Element[];
  private readonly textsByRegion: ScannedText[][];
  readonly scan: PageScan;

  constructor(page: HTMLElement, readingOrder: string[]) {
    this.origin = page.getBoundingClientRect();
    this.range = page.ownerDocument.createRange();
    this.regions = readingOrder.flatMap((selector) => page.querySelector(selector) ?? []);
    this.textsByRegion = Array.from({ length: this.regions.length + 1 }, () => []);
    const pageBox = { x: 0, y: 0, width: this.origin.width, height: this.origin.height };
    this.scan = { width: pageBox.width, height: pageBox.height, paints: [], texts: [], links: [] };
    this.element(page, [{ box: pageBox, rx: 0, ry: 0 }]);
    this.scan.texts = this.textsByRegion.flat();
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
    if (link) this.scan.links.push({ box: clipped(box, clips), uri: link });
    const inner =
      style.overflowX === "visible" && style.overflowY === "visible"
        ? clips
        : [...clips, paddingShape(box, style)];
    for (const child of element.childNodes) {
      if (child instanceof Text) {
        if (style.visibility !== "hidden") this.text(child, element, style, inner);
      } else if (child instanceof Element) this.element(child, inner);
    }
  }

  private paintBox(style: CSSStyleDeclaration, box: Box, clips: Clips): void {
    const background = parseColor(style.backgroundColor);
    if (background.a > 0)
      this.scan.paints.push({ kind: "fill", shape: roundedShape(box, style), color: background, clips });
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
        this.scan.paints.push({ kind: "fill", shape: { box: strip, rx: 0, ry: 0 }, color, clips });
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
        this.scan.paints.push({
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
      if (d && color.a > 0) this.scan.paints.push({ kind: "path", d, origin, scale, color, clips });
    }
  }

  private image(image: HTMLImageElement, box: Box, clips: Clips): void {
    if (!image.complete || image.naturalWidth === 0 || !visibleIn(box, clips)) return;
    const canvas = image.ownerDocument.createElement("canvas");
    canvas.width = Math.max(1, Math.min(Math.ceil(box.width * printScale), image.naturalWidth));
    canvas.height = Math.max(1, Math.min(Math.ceil(box.height * printScale), image.naturalHeight));
    canvas.getContext("2d")?.drawImage(image, 0, 0, canvas.width, canvas.height);
    this.scan.paints.push({ box, clips, canvas });
  }

  private text(node: Text, parent: Element, style: CSSStyleDeclaration, clips: Clips): void {
    const chars: LaidChar[] = [];
    let hidesSome = false;
    for (const { segment, index } of graphemes.segment(node.data)) {
      if (/^[\n\r\t]+$/.test(segment)) continue;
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
    const region = this.regions.findIndex((r) => r.contains(node));
    this.textsByRegion[region < 0 ? this.regions.length : region].push({
      lines,
      style: textStyle(style),
      clips,
    });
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
      const { kept, x } = ellipsisCut(line, left, right, width);
      const { top, bottom } = line[0];
      line.splice(kept, line.length - kept, { text: "…", left: x, right: x + width, top, bottom });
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
