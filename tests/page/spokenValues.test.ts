/*
 * Checks the words that stand for the page's bars and dots when they are read out, with values
 * held to the same ranges as the drawing.
 */
import { describe, expect, it } from "vitest";
import { languageRowText, levelText, shownScore, skillName } from "../../src/page/spokenValues";

describe("what the page's bars and dots are read as", () => {
  it.each([
    [90, 90],
    [0, 0],
    [100, 100],
    // What the bar shows of a score the editor never produces.
    [-20, 0],
    [150, 100],
    [Number.NaN, 0],
  ])("a skill scored %s reads %s of 100", (score, shown) => {
    expect(shownScore(score)).toBe(shown);
  });

  // A blank title, spaces included, is replaced by a number counted from one, so index 6 gives
  // "Skill 7".
  it.each([
    ["Photoshop", 0, "Photoshop"],
    ["  ", 1, "Skill 2"],
    ["", 6, "Skill 7"],
  ])("the meter of skill %j at %i is named %j", (title, index, name) => {
    expect(skillName(title, index)).toBe(name);
  });

  // The cell's index picks the skill, in the order reading, writing, listening, speaking; a fifth
  // cell has no text.
  it.each([
    [0, 3, "reading 3 of 3"],
    [1, 2, "writing 2 of 3"],
    [2, 0, "listening 0 of 3"],
    [3, -1, "speaking 0 of 3"],
    // Three dots show at most three.
    [3, 5, "speaking 3 of 3"],
    [4, 2, undefined],
  ])("level cell %i holding %i reads %j", (cell, level, text) => {
    expect(levelText(cell, level)).toBe(text);
  });

  // Levels past the fourth are left out, and an empty title drops its colon too.
  it.each([
    ["English", [3, 3, 3, 3], "English: reading 3 of 3, writing 3 of 3, listening 3 of 3, speaking 3 of 3"],
    ["French", [2, 2, 1, 1], "French: reading 2 of 3, writing 2 of 3, listening 1 of 3, speaking 1 of 3"],
    ["", [1, 0, 0, 0], "reading 1 of 3, writing 0 of 3, listening 0 of 3, speaking 0 of 3"],
    ["Latin", [1, 2, 3, 3, 5], "Latin: reading 1 of 3, writing 2 of 3, listening 3 of 3, speaking 3 of 3"],
    ["Greek", [], "Greek"],
  ])("the row of %j with %j reads %j", (title, levels, text) => {
    expect(languageRowText(title, levels)).toBe(text);
  });
});
