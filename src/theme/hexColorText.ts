import { alphaOf, withAlpha, type Color } from "../document/Color";

const hexPart = (value: number, digits: number) => value.toString(16).toUpperCase().padStart(digits, "0");

/** The six upper-case digits RRGGBB of a colour; the alpha is left out. */
export function hexDigitsOf(color: Color): string {
  return hexPart((color >>> 0) & 0xffffff, 6);
}

/** "#RRGGBB", or "#AARRGGBB" when the colour is not fully opaque. */
export function colorName(color: Color): string {
  return alphaOf(color) === 0xff ? `#${hexDigitsOf(color)}` : `#${hexPart(color >>> 0, 8)}`;
}

/**
 * What the hex field keeps of a typed text: its upper-cased digits without the "#", or null when the text
 * is not at most eight hex digits behind an optional leading "#" (the edit is refused).
 */
export function acceptHexInput(text: string): string | null {
  const match = /^#?([0-9a-fA-F]{0,8})$/.exec(text);
  return match ? match[1].toUpperCase() : null;
}

/**
 * The colour that hex digits stand for: three (each doubled, as in CSS), six (RRGGBB, opaque) or eight
 * (AARRGGBB, the order of our colour values); null for any other count.
 */
export function colorOfHexDigits(digits: string): Color | null {
  if (!/^[0-9a-fA-F]*$/.test(digits)) return null;
  switch (digits.length) {
    case 3:
      return withAlpha(Number.parseInt([...digits].map((d) => d + d).join(""), 16), 0xff);
    case 6:
      return withAlpha(Number.parseInt(digits, 16), 0xff);
    case 8:
      return Number.parseInt(digits, 16) >>> 0;
    default:
      return null;
  }
}

/** The picker hands out opaque colours only. */
export function opaque(color: Color): Color {
  return withAlpha(color, 0xff);
}
