const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** Reads decimal digits with an optional sign, blanks around them ignored; anything else is null. */
export function readWholeNumber(text: string): number | null {
  if (!wholeNumber.test(text)) return null;
  // `+ 0` turns "-0" into 0.
  return Number(text.trim()) + 0;
}
