import type { Color } from "../Color";

/**
 * The stored text of a colour: its ARGB value in lower-case hexadecimal without leading zeros, after "#".
 * A six-digit value is written as "FF" and the digits instead, so it reads back opaque.
 */
export function colorToHexString(color: Color): string {
  const digits = (color >>> 0).toString(16);
  return digits.length === 6 ? `FF${digits}` : `#${digits}`;
}

/** The colour of a stored text; every "#" is ignored and only the low 32 bits are kept. */
export function hexStringToColor(text: string): Color {
  const digits = text.toUpperCase().replaceAll("#", "");
  if (!/^[0-9A-F]+$/.test(digits)) throw new Error(`Not a hexadecimal colour: ${JSON.stringify(text)}`);
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}
