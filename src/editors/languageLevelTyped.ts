import { readWholeNumber } from "./readWholeNumber";

/** The highest level a language field takes. */
const highest = 3;

/**
 * The text a level field keeps after a change: a whole number outside the field's range becomes "3" at
 * once; anything else (empty, a decimal point) stays as typed. `lowest` null means no lower bound.
 */
export function languageLevelTyped(text: string, lowest: number | null): string {
  const level = readWholeNumber(text);
  if (level === null) return text;
  const tooLow = lowest !== null && level < lowest;
  return tooLow || level > highest ? String(highest) : text;
}
