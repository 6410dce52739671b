/*
 * Checks which page sections are reported as cut, from the measured spans of the sections and of
 * the view they are seen through. A section counts when it passes either edge of the view or
 * withholds entries.
 */
import { describe, expect, it } from "vitest";
import { cutSections, type MeasuredRegion } from "../../src/page/overflow/cutSections";

/**
 * Every region built by `region` shares this view, so a span is whole from 100 to 500; 450 to 520
 * runs 20 past the bottom.
 */
const view = { top: 100, bottom: 500 };
const region = (
  ...sections: [MeasuredRegion["sections"][number]["name"], number, number][]
): MeasuredRegion => ({
  view,
  sections: sections.map(([name, top, bottom]) => ({ name, span: { top, bottom } })),
});

describe("cutSections", () => {
  it.each<[string, MeasuredRegion[], string[]]>([
    ["everything inside", [region(["Profile", 100, 200], ["Work experience", 200, 500])], []],
    ["edges off by less than half a pixel", [region(["Profile", 99.6, 500.4])], []],
    [
      "a part running past the bottom",
      [region(["Profile", 100, 200], ["Education", 450, 520])],
      ["Education"],
    ],
    ["a part wholly below", [region(["Education", 520, 600])], ["Education"]],
    ["a part scrolled out above", [region(["Profile", 40, 120], ["Education", 120, 300])], ["Profile"]],
    [
      "a part taller than the view on both sides",
      [region(["Work experience", 50, 900])],
      ["Work experience"],
    ],
    [
      "a part inside that leaves out entries",
      [{ view, sections: [{ name: "Skills", span: { top: 100, bottom: 200 }, withheld: true }] }],
      ["Skills"],
    ],
  ])("with %s", (_case, regions, cut) => {
    expect(cutSections(regions)).toEqual(cut);
  });

  it("lists the header, the main column and then the side column, whatever order they are measured in", () => {
    // Measured in the reverse of the expected order, and with Awards ahead of Picture, so neither
    // the order of regions nor that within a region can pass by chance.
    const side = region(["Awards", 480, 560], ["Picture", 60, 160]);
    const main = region(["Education", 450, 600]);
    const header = region(["Name and position", 80, 200]);
    expect(cutSections([side, main, header])).toEqual([
      "Name and position",
      "Education",
      "Picture",
      "Awards",
    ]);
  });
});
