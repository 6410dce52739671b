/*
 * Tests how a text field keeps to its length limit. Length is counted in code points, but a cut
 * falls between whole visible characters, so an emoji made of several code points is kept or left
 * out as one. limitText compares the previous text with the next one, which lets it trim the new
 * part and spare what stood after it.
 */
import { describe, expect, it } from "vitest";
import { characterCount, limitText } from "../../src/editors/limitText";

const thirty = "a".repeat(30);
const forty = "b".repeat(40);
/**
 * Its four code points take seven UTF-16 units, so the string's own length would count it as 7.
 */
const coder = "👩🏽‍💻"; // four code points joined into one emoji

describe("a length limit", () => {
  it.each([
    ["", 0],
    ["ORWIN", 5],
    ["😀", 1],
    [coder, 4],
    ["🇫🇷", 2],
    ["e\u0301", 2],
    ["日本語", 3],
  ])("counts %j as %i characters", (text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  // For the paste, "abc" leaves room for two more characters under a limit of 5, so "XY" of "XYZ"
  // goes in and the final "c" survives. A text already over the limit may shrink or keep its
  // length, but not grow.
  it.each<[string, string, string, number, string]>([
    ["takes a text up to the limit", "", thirty, 30, thirty],
    ["refuses a 31st character", thirty, `${thirty}z`, 30, thirty],
    ["counts an emoji once, not as two halves", "", "😀".repeat(30), 30, "😀".repeat(30)],
    ["cuts a paste to what fits, keeping the text after it", "abc", "abXYZc", 5, "abXYc"],
    ["never keeps half of a code point", "a".repeat(29), `${"a".repeat(29)}😀😀`, 30, `${"a".repeat(29)}😀`],
    ["keeps an emoji sequence whole or leaves it out", "ab", `abx${coder}`, 4, "abx"],
    ["keeps a flag whole or leaves it out", "abc", "abc🇫🇷", 4, "abc"],
    ["refuses a skin tone joining an emoji when there is no room", "👍", "👍🏽", 1, "👍"],
    ["takes a whole emoji sequence that fits", "ab", `ab${coder}`, 6, `ab${coder}`],
    ["lets a text longer than the limit be shortened", forty, forty.slice(1), 30, forty.slice(1)],
    [
      "lets a text longer than the limit be changed in place",
      forty,
      `c${forty.slice(1)}`,
      30,
      `c${forty.slice(1)}`,
    ],
    ["refuses to lengthen a text already longer than the limit", forty, `${forty}c`, 30, forty],
  ])("%s", (_, previous, next, limit, kept) => {
    const result = limitText(previous, next, limit);
    expect(result).toBe(kept);
    // False if a surrogate pair was cut in half.
    expect(result.isWellFormed()).toBe(true);
  });
});
