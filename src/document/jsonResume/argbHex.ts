import type { Color } from "../Color";

/** A colour as "#AARRGGBB", upper case. */
export function argbHex(color: Color): string {
  return `#${(color >>> 0).toString(16).toUpperCase().padStart(8, "0")}`;
}

/** The colour of a "#AARRGGBB" text (the "#" optional), or null for any other text. */
export function colorOfArgbHex(text: unknown): Color | null {
  if (typeof text !== "string") return null;
  const match = /^#?([0-9a-f]{8})$/iu.exec(text);
  return match ? Number.parseInt(match[1], 16) >>> 0 : null;
}
