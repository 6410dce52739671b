/*
 * Checks the search for the least step, from 0 for the designed size to 1 for the smallest, at
 * which the page fits, and then the sizes that belong to a step. A fake page stands in for the
 * layout: it answers each measure from a threshold and records the step, so the tests can check
 * the result as well as the number and order of layouts.
 */
import { describe, expect, it } from "vitest";
import { findFit, fitGrid, fitSearchPasses, type FitMeasure } from "../../src/page/fit/findFit";
import { fitSizes, smallestLineHeight, smallestSpace, smallestText } from "../../src/page/fit/fitSizes";

/**
 * A page that fits from `threshold` on. Its columns run over by `overrun` at the designed size, shrinking
 * in a straight line to nothing at `columnsFit`; the steps it was laid out at are kept.
 */
function fakePage(threshold: number, overrun = 0.3, columnsFit = threshold) {
  const tried: number[] = [];
  const measure = (step: number): FitMeasure => {
    tried.push(step);
    // With a threshold of 0.42 the excess is 0.3 at step 0, 0.15 at 0.21 and nothing at 0.42, then
    // negative. An infinite threshold keeps it at 0.3. A threshold of 0 gives 0/0 at step 0, which
    // is NaN, so there only `fits` can decide.
    return { fits: step >= threshold, excess: overrun * (1 - step / columnsFit) };
  };
  return { measure, tried, fitting: () => tried.filter((step) => step >= threshold) };
}

describe("the search for the page's fit", () => {
  it("keeps the designed size after one layout when the page fits", () => {
    const page = fakePage(0);
    expect(findFit(page.measure)).toBe(0);
    expect(page.tried).toEqual([0]);
  });

  it("stays at the smallest size after two layouts when even that cuts something", () => {
    const page = fakePage(Infinity);
    // Step 1 is returned although it does not fit, so a caller cannot take the result as proof of
    // a fit.
    expect(findFit(page.measure)).toBe(1);
    expect(page.tried).toEqual([0, 1]);
  });

  it.each([
    ["a little too long", 0.1],
    ["a third tighter", 1 / 3],
    ["halfway", 0.5],
    ["nearly the smallest", 0.97],
  ])("finds a fitting step close to the least one for a page %s", (_, threshold) => {
    const page = fakePage(threshold);
    const step = findFit(page.measure);
    expect(step).toBeGreaterThanOrEqual(threshold);
    // The step may lie above the threshold by up to 1/48, but never below it, where something
    // would be cut.
    expect(step - threshold).toBeLessThanOrEqual(1 / 48);
    // The result must be a step that was laid out and found to fit, not one that was only
    // calculated.
    expect(page.fitting()).toContain(step);
    // Two layouts for the ends, 0 and 1, and then at most `fitSearchPasses` between them.
    expect(page.tried.length).toBeLessThanOrEqual(2 + fitSearchPasses);
  });

  it("aims by the columns' overrun, so that a straight overrun is found in few layouts", () => {
    const page = fakePage(0.42);
    findFit(page.measure);
    expect(page.tried.length).toBeLessThanOrEqual(5);
  });

  describe("from the step found before", () => {
    const last = 40 / fitGrid;

    it("confirms it in two layouts when an edit leaves the fit as it was", () => {
      // The threshold lies just under `last`, so `last` fits and the next lower grid step does
      // not; these two layouts together show that it is still the least.
      const page = fakePage(last - 0.001);
      expect(findFit(page.measure, last)).toBe(last);
      expect(page.tried).toEqual([last, last - 1 / fitGrid]);
    });

    it("goes on towards the smallest size when the page has grown", () => {
      const page = fakePage(0.8);
      const step = findFit(page.measure, last);
      // Once the old step fails, the smallest size is tried next, to learn whether any step fits
      // before searching between the two.
      expect(page.tried.slice(0, 2)).toEqual([last, 1]);
      expect(step).toBeGreaterThanOrEqual(0.8);
      expect(step - 0.8).toBeLessThanOrEqual(1 / 48);
    });

    it("goes back to the designed size when the page fits it again", () => {
      const page = fakePage(0);
      expect(findFit(page.measure, last)).toBe(0);
      // The old step and the one below it both fit, so the fit may have moved down, and the
      // designed size is tried next.
      expect(page.tried).toEqual([last, last - 1 / fitGrid, 0]);
    });

    it("stays at the smallest size after one layout while even that cuts something", () => {
      const page = fakePage(Infinity);
      expect(findFit(page.measure, 1)).toBe(1);
      expect(page.tried).toEqual([1]);
    });
  });

  it("halves when the columns have room but a text is still cut short", () => {
    // The columns fit from 0.2 on, a text only from 0.61: the overrun says nothing past 0.2.
    const page = fakePage(0.61, 0.3, 0.2);
    const step = findFit(page.measure);
    expect(step).toBeGreaterThanOrEqual(0.61);
    expect(step - 0.61).toBeLessThanOrEqual(1 / 16);
    expect(page.fitting()).toContain(step);
  });
});

describe("the sizes at a step of the fit", () => {
  // Each size takes one third of the way in turn. At 5/6 the spacing and line height are at their
  // floors and the text is halfway to its own: (1 + 0.8) / 2 = 0.9. A null line height means that
  // none is set yet.
  it.each([
    [0, { space: 1, lineHeight: null, text: 1 }],
    [1 / 6, { space: (1 + smallestSpace) / 2, lineHeight: null, text: 1 }],
    [1 / 3, { space: smallestSpace, lineHeight: null, text: 1 }],
    [2 / 3, { space: smallestSpace, lineHeight: smallestLineHeight, text: 1 }],
    [5 / 6, { space: smallestSpace, lineHeight: smallestLineHeight, text: (1 + smallestText) / 2 }],
    [1, { space: smallestSpace, lineHeight: smallestLineHeight, text: smallestText }],
  ])("at %s: the spacing first, then the line height, then the text", (step, sizes) => {
    const { space, lineHeight, text } = fitSizes(step);
    expect(space).toBeCloseTo(sizes.space, 9);
    if (sizes.lineHeight === null) expect(lineHeight).toBeNull();
    else expect(lineHeight).toBeCloseTo(sizes.lineHeight, 9);
    expect(text).toBeCloseTo(sizes.text, 9);
  });

  it("never goes below the floors nor above the designed size", () => {
    for (let step = 0; step <= 1; step += 1 / 96) {
      const { space, lineHeight, text } = fitSizes(step);
      // The small allowance is for rounding in the interpolation, not for sizes that are really
      // under the floor.
      expect(text).toBeGreaterThanOrEqual(smallestText - 1e-9);
      expect(text).toBeLessThanOrEqual(1);
      expect(space).toBeLessThanOrEqual(1);
      expect(lineHeight ?? smallestLineHeight).toBeGreaterThanOrEqual(smallestLineHeight - 1e-9);
    }
    expect(smallestText).toBe(0.8);
    expect(smallestLineHeight).toBe(1.15);
  });
});
