/** What one layout of the page at a step of the fit shows. */
export interface FitMeasure {
  fits: boolean;
  /**
   * How far the most overfull area runs over its room, as a share of that room; below 0 for room to spare.
   * A text cut short may keep a page from fitting while its areas have room: the search then halves.
   */
  excess: number;
}

/** Most layouts one search makes beyond the two ends. */
export const fitSearchPasses = 5;
// Steps lie on a grid, so that the sizes tried recur from one search to the next and the text laid out at
// them is laid out faster again; a third of it, one phase of the fit, is a whole number of its steps.
const grid = 96;
const onGrid = (step: number) => Math.round(step * grid) / grid;

/**
 * The smallest step from 0 (as designed) to 1 (the smallest size) at which the page fits, or 1 when even
 * that does not fit. The designed size is tried first, so a page that fits costs one layout. Between the
 * ends, each try is aimed where the excess, drawn as a line between the nearest tries on either side, runs
 * out (kept off the very edges, so that a jump in the excess cannot stall the search). The answer always
 * is a step that was seen to fit.
 */
export function findFit(measure: (step: number) => FitMeasure, passes = fitSearchPasses): number {
  const first = measure(0);
  if (first.fits) return 0;
  const last = measure(1);
  if (!last.fits) return 1;
  let low = { step: 0, excess: Math.max(first.excess, 0) };
  let high = { step: 1, excess: Math.min(last.excess, 0) };
  for (let pass = 0; pass < passes; pass++) {
    const span = high.step - low.step;
    const share = low.excess > 0 ? low.excess / (low.excess - high.excess) : 0.5;
    const step = Math.min(
      high.step - 1 / grid,
      Math.max(low.step + 1 / grid, onGrid(low.step + span * Math.min(0.9, Math.max(0.1, share)))),
    );
    if (step <= low.step || step >= high.step) break;
    const { fits, excess } = measure(step);
    if (fits) high = { step, excess: Math.min(excess, 0) };
    else low = { step, excess: Math.max(excess, 0) };
  }
  return high.step;
}
