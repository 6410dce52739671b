/** Inclusive code point ranges. */
export type CodePointRanges = [number, number][];

export const everyCodePoint: CodePointRanges = [[0, 0x10ffff]];

/**
 * The ranges of a CSS `unicode-range` value ("U+0000-00FF, U+0131, U+4??"); every code point when the
 * value is empty.
 */
export function parseUnicodeRange(value: string): CodePointRanges {
  const ranges: CodePointRanges = [];
  for (const part of value.split(",")) {
    const match = /^\s*u\+([0-9a-f?]{1,6})(?:-([0-9a-f]{1,6}))?\s*$/i.exec(part);
    if (!match) continue;
    const [, start, end] = match;
    if (end) ranges.push([parseInt(start, 16), parseInt(end, 16)]);
    else ranges.push([parseInt(start.replace(/\?/g, "0"), 16), parseInt(start.replace(/\?/g, "f"), 16)]);
  }
  return ranges.length > 0 ? ranges : everyCodePoint;
}

export function inRanges(codePoint: number, ranges: CodePointRanges): boolean {
  return ranges.some(([start, end]) => codePoint >= start && codePoint <= end);
}
