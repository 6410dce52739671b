/** A colour value written as test titles show it: 0xFF1C7770. */
export function hexName(color: number | null): string {
  return color === null ? "null" : `0x${(color >>> 0).toString(16).toUpperCase().padStart(8, "0")}`;
}
