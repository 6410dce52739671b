/** How much of its designed size the page keeps while it fits its content: spacing, line height, text. */
export interface FitSizes {
  /** Share of the designed space between sections and entries. */
  space: number;
  /** Line height as a multiple of the text size; null is the font's own ("normal"). */
  lineHeight: number | null;
  /** Share of the designed text size. */
  text: number;
}

export const smallestSpace = 0.5;
export const smallestLineHeight = 1.15;
export const smallestText = 0.8;
// Roughly what "normal" gives the page's font, so that giving a number in its place changes nothing at first.
const fontLineHeight = 1.17;

const between = (from: number, to: number, share: number) => from + (to - from) * share;
const shareOf = (step: number, phase: number) => Math.min(1, Math.max(0, step * 3 - phase));

/**
 * The sizes at one step from 0 (as designed) to 1 (the smallest): the first third tightens the spacing,
 * the second the line height, the last the text size, each stopping at its floor.
 */
export function fitSizes(step: number): FitSizes {
  return {
    space: between(1, smallestSpace, shareOf(step, 0)),
    lineHeight: step <= 1 / 3 ? null : between(fontLineHeight, smallestLineHeight, shareOf(step, 1)),
    text: between(1, smallestText, shareOf(step, 2)),
  };
}
