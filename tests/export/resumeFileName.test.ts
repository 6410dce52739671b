/*
 * Pins down how a person's names become a file name: cleaned parts joined by dashes, then
 * "-Resume" and the extension. The first table covers which characters are replaced, dropped or
 * kept, and the second the two limits on length, in characters and in bytes.
 */
import { describe, expect, it } from "vitest";
import { resumeFileName } from "../../src/export/resumeFileName";

describe("resumeFileName", () => {
  it.each([
    ["ORWIN", "BRASKELL", "ORWIN-BRASKELL-Resume.pdf"],
    ["Anna Maria", "de la Cruz", "Anna-Maria-de-la-Cruz-Resume.pdf"],
    ["", "", "Resume.pdf"],
    ["  ", "Ng", "Ng-Resume.pdf"],
    ["Zoë", "Łukasz", "Zoë-Łukasz-Resume.pdf"],
    ["山田", "太郎", "山田-太郎-Resume.pdf"],
    ["a/b\\c:d*e?", '"f"<g>|h', "abcde-fgh-Resume.pdf"],
    ["Tab\tName", "Line\nBreak", "Tab-Name-Line-Break-Resume.pdf"],
    ["\u202eLLEKSARB\u202c", "Or\u2066win\u2069\u0085", "LLEKSARB-Orwin-Resume.pdf"],
    ["زهرا\u200cسادات", "👩🏽‍💻", "زهرا\u200cسادات-👩🏽‍💻-Resume.pdf"],
  ])("names %j %j as %s", (firstName, lastName, expected) => {
    expect(resumeFileName({ firstName, lastName }, "pdf")).toBe(expected);
  });

  // The suffix takes 11 of the 255 bytes, leaving 244. At three bytes a character 81 fit (243) and
  // 82 would not (246); at 15 bytes 16 fit (240). With 99 letters the dash would be the hundredth
  // character and is dropped, which leaves 99.
  it.each<[string, string, string, number]>([
    // 100 characters before "-Resume.pdf", cut at a whole character.
    ["a 10 000-letter name", "A".repeat(10_000), "", 100],
    ["two names", "A".repeat(60), "B".repeat(60), 100],
    ["no dash left at the cut", "A".repeat(99), "B", 99],
    // Fewer where the bytes would not fit a file system's 255 (244 before "-Resume.pdf").
    ["letters of three bytes", "山".repeat(150), "", 81],
    ["accented letters kept whole", "e\u0301".repeat(150), "", 81],
    ["emoji of 15 bytes kept whole", "👩🏽‍💻".repeat(150), "", 16],
  ])("cuts %s", (_, firstName, lastName, characters) => {
    const name = resumeFileName({ firstName, lastName }, "pdf");
    expect(name.endsWith("-Resume.pdf")).toBe(true);
    const kept = name.slice(0, -"-Resume.pdf".length);
    // Counts characters as a reader sees them, since length would count an emoji or an accented
    // letter as several.
    const segments = [...new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(kept)];
    expect(segments).toHaveLength(characters);
    expect(`${firstName}-${lastName}`.startsWith(kept)).toBe(true);
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
  });
});
