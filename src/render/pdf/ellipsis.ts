/** Where an ellipsis goes on a cut line, and how many of the line's characters stay before it. */
export interface EllipsisCut {
  kept: number;
  x: number;
}

/**
 * The browser ends a cut line with an ellipsis after the last characters that fit, together with the
 * ellipsis, before the line's right edge; no API reports where it drew it, so it is found again here.
 * Characters laid out with no width (one engine's way of reporting those it hid) never stay.
 */
export function ellipsisCut(
  chars: { left: number; right: number }[],
  lineLeft: number,
  lineRight: number,
  ellipsisWidth: number,
): EllipsisCut {
  const limit = lineRight - ellipsisWidth + 0.01;
  let kept = 0;
  while (kept < chars.length && chars[kept].right > chars[kept].left && chars[kept].right <= limit) kept++;
  return { kept, x: kept > 0 ? chars[kept - 1].right : lineLeft };
}

/**
 * The same for a line that holds right-to-left text, whose characters do not lie left to right in text
 * order: those that end before the ellipsis stay, wherever they are in the text, and the ellipsis follows
 * the rightmost of them.
 */
export function bidiEllipsisCut(
  chars: { left: number; right: number }[],
  lineLeft: number,
  lineRight: number,
  ellipsisWidth: number,
): { kept: boolean[]; x: number } {
  const limit = lineRight - ellipsisWidth + 0.01;
  const kept = chars.map((char) => char.right > char.left && char.right <= limit);
  const rights = chars.filter((_, i) => kept[i]).map((char) => char.right);
  return { kept, x: rights.length > 0 ? Math.max(...rights) : lineLeft };
}
