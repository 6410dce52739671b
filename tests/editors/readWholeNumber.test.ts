/*
 * Tests the two number rules behind the score and level fields: readWholeNumber turns a text into
 * a whole number or null, and languageLevelTyped replaces a level outside its range with "3".
 */
import { describe, expect, it } from "vitest";
import { languageLevelTyped } from "../../src/editors/languageLevelTyped";
import { readWholeNumber } from "../../src/editors/readWholeNumber";

describe("readWholeNumber", () => {
  // Blanks around the digits and one leading sign are accepted. toBe tells 0 from -0, so "-0" has
  // to give a plain 0. The last case is a digit outside ASCII, which is refused.
  it.each([
    ["0", 0],
    ["100", 100],
    ["085", 85],
    ["+7", 7],
    ["-1", -1],
    ["-0", 0],
    [" 12 ", 12],
    ["\t5\n", 5],
    ["", null],
    ["   ", null],
    ["1.5", null],
    ["1,5", null],
    ["1 2", null],
    ["abc", null],
    ["12a", null],
    ["+", null],
    ["--1", null],
    ["1e2", null],
    ["0x10", null],
    ["\u0663", null],
  ])("reads %j as %s", (text, expected) => {
    expect(readWholeNumber(text)).toBe(expected);
  });
});

describe("languageLevelTyped", () => {
  // A lowest level of null lifts the lower limit only; 4 still becomes 3. Text that does not read
  // as a whole number comes back unchanged.
  it.each([
    ["1", 1, "1"],
    ["3", 1, "3"],
    ["7", 1, "3"],
    ["12", 1, "3"],
    ["0", 1, "3"],
    ["-2", 1, "3"],
    ["03", 1, "03"],
    [" 2", 1, " 2"],
    ["0", null, "0"],
    ["-2", null, "-2"],
    ["4", null, "3"],
    ["", 1, ""],
    ["1.5", 1, "1.5"],
    ["9.", 1, "9."],
    [".", null, "."],
  ])("%j with lowest level %s becomes %j", (text, lowest, expected) => {
    expect(languageLevelTyped(text, lowest)).toBe(expected);
  });
});
