import type { Box, Rgba, Shape } from "./drawing";

const transparent: Rgba = { r: 0, g: 0, b: 0, a: 0 };

/** A computed CSS colour ("rgb(1, 2, 3)", "rgba(1, 2, 3, 0.5)", "rgb(1 2 3 / 0.5)"); transparent otherwise. */
export function parseColor(value: string): Rgba {
  const match = /^rgba?\(([^)]*)\)$/.exec(value.trim());
  if (!match) return transparent;
  const parts = match[1].split(/[\s,/]+/).filter(Boolean);
  const [r, g, b] = parts.slice(0, 3).map((part) => parseFloat(part) / 255);
  const alpha = parts[3];
  const a = alpha === undefined ? 1 : alpha.endsWith("%") ? parseFloat(alpha) / 100 : parseFloat(alpha);
  return [r, g, b, a].every(Number.isFinite) ? { r, g, b, a } : transparent;
}

function length(value: string, of: number): number {
  const number = parseFloat(value);
  if (!Number.isFinite(number)) return 0;
  return value.trim().endsWith("%") ? (number / 100) * of : number;
}

/** The box with the element's top-left corner radius (the page rounds all corners alike). */
export function roundedShape(box: Box, style: CSSStyleDeclaration): Shape {
  const [horizontal, vertical = horizontal] = style.borderTopLeftRadius.split(/\s+/);
  return {
    box,
    rx: Math.min(length(horizontal, box.width), box.width / 2),
    ry: Math.min(length(vertical, box.height), box.height / 2),
  };
}

/** The spread and colour of an inset shadow with no offset and no blur, the page's way of drawing a frame. */
export function insetFrame(boxShadow: string): { spread: number; color: Rgba } | null {
  if (!/\binset\b/.test(boxShadow) || boxShadow.includes("),")) return null;
  const color = /rgba?\([^)]*\)/.exec(boxShadow);
  const lengths = boxShadow
    .replace(/rgba?\([^)]*\)/, "")
    .replace("inset", "")
    .trim()
    .split(/\s+/)
    .map(parseFloat);
  const [x, y, blur, spread] = lengths;
  if (!color || x !== 0 || y !== 0 || blur !== 0 || !(spread > 0)) return null;
  return { spread, color: parseColor(color[0]) };
}
