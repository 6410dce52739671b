/** How many halvings the search makes between the designed and the smallest size. */
export const fitSearchPasses = 6;

/**
 * The smallest step from 0 (as designed) to 1 (the smallest size) at which `fits` holds, to within
 * 1/2^passes. The designed size is tried first, so a page that fits costs one pass; when even 1 does not
 * fit, the answer is 1. `fits` is taken to hold from some step on.
 */
export function findFit(fits: (step: number) => boolean, passes = fitSearchPasses): number {
  if (fits(0)) return 0;
  if (!fits(1)) return 1;
  let low = 0;
  let high = 1;
  for (let pass = 0; pass < passes; pass++) {
    const middle = (low + high) / 2;
    if (fits(middle)) high = middle;
    else low = middle;
  }
  return high;
}
