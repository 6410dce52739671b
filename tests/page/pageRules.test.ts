/*
 * Checks the small drawing rules of the page that need no DOM: when a title band blends into its
 * column and how it is padded then, how many level dots are marked, and how far a skill bar is
 * filled.
 */
import { describe, expect, it } from "vitest";
import { levelDotColors, unmarkedGrey } from "../../src/page/levelDots";
import { skillBarFraction } from "../../src/page/skillBarFraction";
import { isInvisibleBand, mainBandPadding, sideBandPadding } from "../../src/page/titleBandPadding";

const pad = (top: number, right: number, bottom: number, left: number) => ({ top, right, bottom, left });

describe("title bands", () => {
  // Colours are compared as 32-bit values, so -1 equals 0xffffffff. A difference in the top byte
  // alone still makes the band visible.
  it.each([
    [0xffffffff, 0xffffffff, true],
    [0xffffffff, -1, true],
    [0x00ffffff, 0xffffffff, false],
    [0xff343b4b, 0xff343b4c, false],
    [0, 0, true],
  ])("band %d over column %d is invisible: %s", (band, column, expected) => {
    expect(isInvisibleBand(band, column)).toBe(expected);
  });

  // An invisible band loses its left padding, which lines its title up with the column. The
  // invisible profile band also keeps 5 below, even with an inner padding of 10.
  it.each([
    ["profile", true, 5, pad(5, 5, 5, 0)],
    ["profile", true, 10, pad(10, 10, 5, 0)],
    ["entries", true, 10, pad(10, 10, 10, 0)],
    ["profile", false, 10, pad(10, 10, 10, 10)],
    ["entries", false, 5, pad(5, 5, 5, 5)],
  ] as const)("main %s band, invisible %s, innerPadding %d", (kind, invisible, inner, expected) => {
    expect(mainBandPadding(kind, invisible, inner)).toEqual(expected);
  });

  it.each([
    ["contacts", true, 10, pad(10, 10, 10, 0)],
    ["contacts", false, 10, pad(10, 10, 10, 10)],
    ["entries", true, 10, pad(5, 5, 5, 0)],
    ["entries", false, 10, pad(5, 5, 5, 5)],
  ] as const)("side %s band, invisible %s, innerPadding %d", (kind, invisible, inner, expected) => {
    expect(sideBandPadding(kind, invisible, inner)).toEqual(expected);
  });
});

describe("level dots", () => {
  const m = 0xff40c48a;
  const g = unmarkedGrey;
  // Levels outside 0 to 3 are held to that range, and NaN marks no dot.
  it.each([
    [-1, [g, g, g]],
    [0, [g, g, g]],
    [1, [m, g, g]],
    [2, [m, m, g]],
    [3, [m, m, m]],
    [7, [m, m, m]],
    [Number.NaN, [g, g, g]],
  ])("level %d", (level, expected) => {
    expect(levelDotColors(level, m)).toEqual(expected);
  });
});

describe("skill bar", () => {
  it.each([
    [90, 0.9],
    [0, 0],
    [100, 1],
    [-20, 0],
    [150, 1],
    [Number.NaN, 0],
  ])("score %d fills %d of the bar", (score, fraction) => {
    // `toBe` tells 0 from -0, so a score of -20 must give a plain 0.
    expect(skillBarFraction(score)).toBe(fraction);
  });
});
