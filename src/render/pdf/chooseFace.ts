import { inRanges, type CodePointRanges } from "./unicodeRange";

/** One `@font-face` rule of the page's style sheets. */
export interface FaceRule {
  family: string;
  weight: number;
  style: string;
  ranges: CodePointRanges;
  /** The face's file in a format the PDF writer can subset. */
  url: string;
}

export function sameFamily(a: string, b: string): boolean {
  const bare = (name: string) =>
    name
      .trim()
      .replace(/^["']|["']$/g, "")
      .toLowerCase();
  return bare(a) === bare(b);
}

/** The weights tried for a wanted one, best first, as CSS font matching orders them. */
export function weightsInMatchingOrder(wanted: number, available: number[]): number[] {
  const unique = [...new Set(available)];
  const ascending = unique.filter((w) => w > wanted).sort((a, b) => a - b);
  const descending = unique.filter((w) => w < wanted).sort((a, b) => b - a);
  const exact = unique.filter((w) => w === wanted);
  if (wanted >= 400 && wanted <= 500) {
    const upTo500 = ascending.filter((w) => w <= 500);
    return [...exact, ...upTo500, ...descending, ...ascending.filter((w) => w > 500)];
  }
  return wanted < 400 ? [...exact, ...descending, ...ascending] : [...exact, ...ascending, ...descending];
}

/**
 * The faces a browser draws a font with, in the order it tries them for a character: the family's rules
 * of the best-matching style and weight, the last declared first (so a later rule wins where ranges
 * overlap).
 */
export function facesInTryOrder(
  faces: FaceRule[],
  family: string,
  weight: number,
  style: string,
): FaceRule[] {
  const ofFamily = faces.filter((face) => sameFamily(face.family, family));
  const ofStyle = ofFamily.some((face) => face.style === style)
    ? ofFamily.filter((face) => face.style === style)
    : ofFamily;
  const [weightUsed] = weightsInMatchingOrder(
    weight,
    ofStyle.map((face) => face.weight),
  );
  return ofStyle.filter((face) => face.weight === weightUsed).reverse();
}

/**
 * The face that draws a character: the first in try order whose range holds it and whose font has a
 * glyph for it; null when none has, so the browser took a font of the system.
 */
export function chooseFace(
  tryOrder: FaceRule[],
  codePoint: number,
  hasGlyph: (face: FaceRule, codePoint: number) => boolean,
): FaceRule | null {
  return tryOrder.find((face) => inRanges(codePoint, face.ranges) && hasGlyph(face, codePoint)) ?? null;
}
