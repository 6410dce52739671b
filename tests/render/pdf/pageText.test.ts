/*
 * Checks how the PDF code picks a font face for each character, splits laid-out characters into
 * lines and cuts a line for an ellipsis. The range and weight tables come first because face
 * choice rests on both: facesInTryOrder narrows the declared faces by family and weight, and
 * chooseFace takes from that list the first face that covers the character and has a glyph for it.
 * The line and ellipsis tests work on plain boxes from `char`, so they need neither a page nor a
 * font.
 */
import { describe, expect, it } from "vitest";
import {
  chooseFace,
  facesInTryOrder,
  weightsInMatchingOrder,
  type FaceRule,
} from "../../../src/render/pdf/chooseFace";
import { bidiEllipsisCut, ellipsisCut } from "../../../src/render/pdf/ellipsis";
import { groupIntoLines, type LaidChar } from "../../../src/render/pdf/textLines";
import { everyCodePoint, parseUnicodeRange } from "../../../src/render/pdf/unicodeRange";

describe("unicode ranges of a font face", () => {
  it.each<[string, [number, number][]]>([
    [
      "U+0000-00FF, U+0131",
      [
        [0, 0xff],
        [0x131, 0x131],
      ],
    ],
    ["U+4??", [[0x400, 0x4ff]]],
    ["u+1f00-1fff", [[0x1f00, 0x1fff]]],
    ["", everyCodePoint],
    ["nonsense", everyCodePoint],
  ])("%j", (value, ranges) => {
    expect(parseUnicodeRange(value)).toEqual(ranges);
  });
});

describe("the weight a browser takes for a wanted one", () => {
  // These follow the CSS font matching order. From 400 to 500 the search goes up to 500 first,
  // then down, then above 500: 450 finds nothing up to 500 and falls to 400. Below 400 lighter
  // weights come first, so 300 takes 200 before 700; above 500 heavier ones do, so 600 takes 700
  // before 400.
  it.each<[number, number[], number]>([
    [400, [300, 400, 500, 700], 400],
    [400, [300, 500, 700], 500],
    [450, [300, 400, 700], 400],
    [500, [300, 400, 700], 400],
    [300, [400, 500, 700], 400],
    [300, [100, 200, 700], 200],
    [600, [300, 400, 700], 700],
    [800, [300, 400, 700], 700],
  ])("wanting %i of %j gives %i", (wanted, available, chosen) => {
    expect(weightsInMatchingOrder(wanted, available)[0]).toBe(chosen);
  });
});

describe("the face that draws a character", () => {
  const face = (name: string, weight: number, ranges: [number, number][]): FaceRule => ({
    family: "Roboto",
    weight,
    style: "normal",
    ranges,
    url: `${name}-${weight}.woff`,
  });
  // The second range holds U+2020, which latinExt also lists, so that one character can show which
  // of two covering faces wins.
  const latin = face("latin", 400, [
    [0, 0xff],
    [0x2000, 0x206f],
  ]);
  const latinExt = face("latin-ext", 400, [
    [0x100, 0x2ba],
    [0x2020, 0x2020],
  ]);
  const cyrillic = face("cyrillic", 400, [[0x400, 0x45f]]);
  const bold = face("latin", 700, [[0, 0xff]]);
  // The copy of latin under another family is declared last, so it would lead the try order if the
  // family were not compared.
  const faces = [latinExt, latin, cyrillic, bold, { ...latin, family: "Other" }];
  const tryOrder = facesInTryOrder(faces, '"Roboto"', 400, "normal");
  const everyGlyph = () => true;

  it("tries only the family's faces of the matched weight, the last declared first", () => {
    expect(tryOrder).toEqual([cyrillic, latin, latinExt]);
    // The family is given without quotes here and with them above; both must match the same faces.
    expect(facesInTryOrder(faces, "Roboto", 700, "normal")).toEqual([bold]);
  });

  it.each<[string, number, FaceRule | null]>([
    ["a Latin letter", 0x41, latin],
    ["a Cyrillic letter", 0x416, cyrillic],
    ["a letter only the extended face covers", 0x141, latinExt],
    ["a character two ranges hold goes to the later rule", 0x2020, latin],
    ["a CJK character", 0x4e2d, null],
  ])("%s", (_case, codePoint, chosen) => {
    // toBe compares identity, so the result must be the very rule from the list and not an equal
    // copy.
    expect(chooseFace(tryOrder, codePoint, everyGlyph)).toBe(chosen);
  });

  it("passes over a face whose range holds the character but whose font has no glyph for it", () => {
    const noDagger = (candidate: FaceRule, codePoint: number) =>
      !(candidate === latin && codePoint === 0x2020);
    expect(chooseFace(tryOrder, 0x2020, noDagger)).toBe(latinExt);
  });
});

function char(text: string, left: number, top: number, width = 5, height = 10): LaidChar {
  return { text, left, right: left + width, top, bottom: top + height };
}

describe("lines of a laid-out text", () => {
  it("breaks where the next character sits lower and steps back to the left", () => {
    // The c starts at top 12, under the first line's bottom of 10, and goes back from x = 10 to 0.
    // The space before it stays at the end of its line.
    const chars = [char("a", 0, 0), char("b", 5, 0), char(" ", 10, 0), char("c", 0, 12), char("d", 5, 12)];
    expect(groupIntoLines(chars).map((line) => line.map((c) => c.text).join(""))).toEqual(["ab ", "cd"]);
  });

  it("keeps a taller character from another font on its line", () => {
    // The middle character spans 0 to 14 and its neighbours 2 to 12. The b has a lower top than
    // the character before it, but moves right from 5 to 15, so a lower top alone must not break
    // the line.
    const chars = [char("a", 0, 2, 5, 10), char("中", 5, 0, 10, 14), char("b", 15, 2, 5, 10)];
    expect(groupIntoLines(chars)).toHaveLength(1);
  });

  it("starts a new line for a character that steps back left on the same height (a wrapped line in a narrow box)", () => {
    const chars = [char("a", 50, 0), char("b", 0, 0)];
    expect(groupIntoLines(chars)).toHaveLength(2);
  });

  it("keeps right-to-left letters, and the digits among them, on their line though they step left", () => {
    // "من 2015" laid out in a left-to-right box: the word at the right, the number to its left.
    const chars = [
      char("م", 40, 0),
      char("ن", 35, 0),
      char(" ", 30, 0),
      char("2", 10, 0),
      char("0", 15, 0),
      char("1", 20, 0),
      char("5", 25, 0),
      char("و", 40, 12),
    ];
    expect(groupIntoLines(chars).map((line) => line.map((c) => c.text).join(""))).toEqual(["من 2015", "و"]);
  });
});

describe("the ellipsis on a cut line", () => {
  const line = [char("a", 0, 0), char("b", 5, 0), char("c", 10, 0), char("d", 15, 0)];
  // The ellipsis is 3 wide and must end within the limit. At 16 the text may reach 13, so b
  // (ending at 10) stays and c (15) goes; at 18 it may reach exactly 15, so c stays. In the last
  // case the limit of 30 has room for all, yet the cut falls before the zero-width b and takes c
  // with it.
  it.each<[string, typeof line, number, { kept: number; x: number }]>([
    ["keeps what fits before the ellipsis", line, 16, { kept: 2, x: 10 }],
    ["keeps a character that ends exactly at the limit", line, 18, { kept: 3, x: 15 }],
    ["puts the ellipsis at the line's start when nothing fits", line, 4, { kept: 0, x: 0 }],
    [
      "drops characters reported with no width",
      [char("a", 0, 0), char("b", 0, 0, 0), char("c", 5, 0)],
      30,
      { kept: 1, x: 5 },
    ],
  ])("%s", (_case, chars, right, cut) => {
    expect(ellipsisCut(chars, 0, right, 3)).toEqual(cut);
  });

  it("keeps, on a line of right-to-left text, the characters that fit wherever they are in the text", () => {
    // "ab" written right to left from x = 20, so "a" lies past the edge and "b" before it.
    const rightToLeft = [char("a", 20, 0), char("b", 10, 0), char("c", 0, 0)];
    // With 3 of 18 taken by the ellipsis, the text may reach 15: a (20 to 25) goes, b (10 to 15)
    // and c (0 to 5) stay, and the ellipsis starts at b's right edge. The kept characters are not
    // the first ones of the text, so the result holds a flag for each and not a count.
    expect(bidiEllipsisCut(rightToLeft, 0, 18, 3)).toEqual({ kept: [false, true, true], x: 15 });
    expect(bidiEllipsisCut(rightToLeft, 0, 4, 3)).toEqual({ kept: [false, false, false], x: 0 });
  });
});
