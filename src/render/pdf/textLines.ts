import { isRightToLeft } from "./rightToLeftRuns";

/** A character (a grapheme cluster) where the browser laid it out, relative to the page. */
export interface LaidChar {
  text: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

function onSameLine(previous: LaidChar, next: LaidChar, bidi: boolean): boolean {
  const overlap = Math.min(previous.bottom, next.bottom) - Math.max(previous.top, next.top);
  const height = Math.min(previous.bottom - previous.top, next.bottom - next.top);
  return overlap > height / 2 && (bidi || next.left >= previous.left - 0.5);
}

/**
 * Splits a text's characters, in text order, into the lines the browser broke them into: a character
 * starts a new line when it no longer shares most of its height with the one before, or steps back left
 * in a text written left to right only (right-to-left letters, and the digits among them, step left).
 */
export function groupIntoLines<T extends LaidChar>(chars: T[]): T[][] {
  const bidi = chars.some((char) => isRightToLeft(char.text));
  const lines: T[][] = [];
  for (const char of chars) {
    const line = lines.at(-1);
    const last = line?.at(-1);
    if (line && last && onSameLine(last, char, bidi)) line.push(char);
    else lines.push([char]);
  }
  return lines;
}
