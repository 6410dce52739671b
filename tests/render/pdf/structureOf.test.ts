// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { structureOf, type StructureRole } from "../../../src/render/pdf/structureOf";

/** The structure of the first element of `html`, or of the element `selector` finds in it. */
function structureIn(html: string, selector = "body > *"): StructureRole[] | "artifact" {
  // Replacing the whole body leaves a single case in the document, so the default selector finds
  // that case's outermost element.
  document.body.innerHTML = html;
  return structureOf(document.querySelector(selector)!);
}

describe("what an element of the page stands for in the PDF's structure tree", () => {
  // Roles are listed from the outside in: a list item gives LI with LBody inside it. An empty list
  // and "artifact" differ: the first adds no level of its own to the tree, the second marks
  // content that is no part of it. For the meter, the alternative text joins the label and
  // aria-valuetext and leaves aria-valuenow out. A column header that shows one letter carries its
  // full label as the expansion, and a cell that draws its value holds a Figure within the TD, so
  // the value can still be read.
  it.each<[string, string, string | undefined, StructureRole[] | "artifact"]>([
    ["a heading", "<h2>SKILLS</h2>", undefined, [{ role: "H2" }]],
    ["a list item, with its body", "<ul><li>x</li></ul>", "li", [{ role: "LI" }, { role: "LBody" }]],
    ["a labelled value", "<dl><div><dt>a</dt><dd>b</dd></div></dl>", "div", [{ role: "LI" }]],
    ["its label", "<dl><div><dt>a</dt><dd>b</dd></div></dl>", "dt", [{ role: "Lbl" }]],
    ["a picture", '<img alt="Photo of A B">', undefined, [{ role: "Figure", alt: "Photo of A B" }]],
    ["a picture without a text alternative", '<img alt="">', undefined, "artifact"],
    [
      "a meter",
      '<div role="meter" aria-label="Photoshop" aria-valuenow="90" aria-valuetext="90 of 100"></div>',
      undefined,
      [{ role: "Figure", alt: "Photoshop, 90 of 100" }],
    ],
    [
      "a column header of one letter",
      '<div role="columnheader" aria-label="Reading">R</div>',
      undefined,
      [{ role: "TH", scope: "Column", expansion: "Reading" }],
    ],
    ["a row header", '<div role="rowheader">English</div>', undefined, [{ role: "TH", scope: "Row" }]],
    [
      "a cell that draws its value",
      '<div role="cell" aria-label="reading 2 of 3"><span></span></div>',
      undefined,
      [{ role: "TD" }, { role: "Figure", alt: "reading 2 of 3" }],
    ],
    ["what screen readers are not told", '<div aria-hidden="true">x</div>', undefined, "artifact"],
    ["a link", '<div data-link="tel:+1">+1</div>', undefined, [{ role: "Link" }]],
    ["an element that only lays out", "<div>x</div>", undefined, []],
  ])("%s", (_, html, selector, structure) => {
    expect(structureIn(html, selector)).toEqual(structure);
  });
});
