/** What one layout of the page at a step of the fit shows. */
export interface FitMeasure {
  fits: boolean;
  /**
   * How far the most overfull area runs over its room, as a share of that room; below 0 for room to spare.
   * A text cut short may keep a page from fitting while its areas have room: the search then halves.
   */
  excess: number;
}

interface Try extends FitMeasure {
  step: number;
}

/** Most layouts one search makes between a step that fits and one that does not. */
export const fitSearchPasses = 5;
// Steps lie on a grid, so that the sizes tried recur from one search to the next and the text laid out at
// them is laid out faster again; a third of it, one phase of the fit, is a whole number of its steps.
export const fitGrid = 96;
const onGrid = (step: number) => Math.min(1, Math.max(0, Math.round(step * fitGrid) / fitGrid));

/**
 * The smallest step of the grid between two tries, `low` that does not fit and `high` that does: each try
 * is aimed where the excess, drawn as a line between the nearest tries on either side, runs out (kept off
 * the very edges, so that a jump in the excess cannot stall the search).
 */
function narrow(measure: (step: number) => FitMeasure, low: Try, high: Try, passes: number): number {
  for (let pass = 0; pass < passes; pass++) {
    const span = high.step - low.step;
    const lowExcess = Math.max(low.excess, 0);
    const share = lowExcess > 0 ? lowExcess / (lowExcess - Math.min(high.excess, 0)) : 0.5;
    const step = Math.min(
      high.step - 1 / fitGrid,
      Math.max(low.step + 1 / fitGrid, onGrid(low.step + span * Math.min(0.9, Math.max(0.1, share)))),
    );
    if (step <= low.step || step >= high.step) break;
    const tried = { step, ...measure(step) };
    if (tried.fits) high = tried;
    else low = tried;
  }
  return high.step;
}

/**
 * The smallest step from 0 (as designed) to 1 (the smallest size) at which the page fits, or 1 when even
 * that does not fit; the answer always is a step that was seen to fit, or 1. `last`, the step found before,
 * is tried first with the step below it: an edit that leaves the fit as it was costs two layouts (one where
 * the page was and is at either end). Otherwise the search goes on from the side the page has moved to.
 */
export function findFit(measure: (step: number) => FitMeasure, last = 0, passes = fitSearchPasses): number {
  const at = (step: number): Try => ({ step, ...measure(step) });
  const kept = at(onGrid(last));
  if (kept.fits) {
    if (kept.step === 0) return 0;
    const below = at(kept.step - 1 / fitGrid);
    if (!below.fits) return kept.step;
    if (below.step === 0) return 0;
    const designed = at(0);
    return designed.fits ? 0 : narrow(measure, designed, below, passes);
  }
  if (kept.step === 1) return 1;
  const smallest = at(1);
  return smallest.fits ? narrow(measure, kept, smallest, passes) : 1;
}
