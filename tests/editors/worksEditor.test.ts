/*
 * Checks the work list editor from opening it to saving it, through the shared helpers. Each case
 * builds a fresh state, opens the dialog so that rows are copied into slot fields, types into
 * those fields and saves. A save either stores rows and closes the dialog, or leaves it open with
 * a message. The sample's rows serve both as input and as the expected document, so a refused save
 * can be compared with them.
 */
import { describe, expect, it } from "vitest";
import type { WorkEntry } from "../../src/document/ResumeDocument";
import { sampleResume } from "../../src/document/ResumeDocument";
import { dialogWorks, saveEditor } from "../../src/editors";
import { fieldId } from "../../src/editors/editorFields";
import {
  editorState,
  expectCheckOrder,
  isOpen,
  typeSlot,
  expectOpens,
  expectSaves,
  type ListEditor,
} from "../helpers/editorState";

/**
 * The parts stand in the order of the slot's fields, as typeSlot types by position: row(3) is
 * ["2030", "Position 3", "Company 3", "Detail 3"]. No part is empty, so a typed row counts as
 * complete.
 */
const row = (n: number): WorkEntry => [`20${n}0`, `Position ${n}`, `Company ${n}`, `Detail ${n}`];
const slot1 = (part: "period" | "position" | "company" | "detail") => fieldId("works", part, 1);
const sample = sampleResume("sample@example.com").workListing;
const works: ListEditor = { editor: "works", key: "workListing", open: dialogWorks };

describe("the work experience editor", () => {
  it.each([
    ["the sample's three rows", sample, sample],
    ["one row", [row(1)], [row(1)]],
    ["five rows, of which three have slots", [1, 2, 3, 4, 5].map(row), [1, 2, 3].map(row)],
  ])("opens %s in the slots", (_, list, shown) => expectOpens(works, list, shown));

  // Both fields of a pair are emptied together, so the first message shown tells which check ran
  // first. The first three pairs link neighbouring fields and so fix the whole order; the last one
  // skips over position.
  it.each([
    [
      [slot1("period"), "Please input year"],
      [slot1("position"), "Please input position"],
    ],
    [
      [slot1("position"), "Please input position"],
      [slot1("company"), "Please input company"],
    ],
    [
      [slot1("company"), "Please input company"],
      [slot1("detail"), "Please input detail"],
    ],
    [
      [slot1("period"), "Please input year"],
      [slot1("company"), "Please input company"],
    ],
  ] as const)("checks %j before %j", (first, second) => {
    expectCheckOrder("works", dialogWorks, first, second);
  });

  it.each<[string, readonly WorkEntry[], Record<number, readonly string[]>, readonly WorkEntry[]]>([
    ["an unchanged save keeps the rows", sample, {}, sample],
    ["one row stays one row", [row(1)], {}, [row(1)]],
    ["slots 1 and 3 complete with 2 empty store two rows", [row(1)], { 3: row(3) }, [row(1), row(3)]],
    ["a slot 2 without its detail is dropped", [row(1)], { 2: ["2020", "P", "C", ""] }, [row(1)]],
    ["emptying slot 2 removes its row", [1, 2, 3].map(row), { 2: ["", "", "", ""] }, [row(1), row(3)]],
    ["an unchanged save keeps rows beyond the slots", [1, 2, 3, 4, 5].map(row), {}, [1, 2, 3, 4, 5].map(row)],
    [
      "a changed save drops rows beyond the slots",
      [1, 2, 3, 4, 5].map(row),
      { 2: row(6) },
      [row(1), row(6), row(3)],
    ],
    [
      "blanks count as filled and are stored",
      [row(1)],
      { 2: [" ", "  ", " ", " "] },
      [row(1), [" ", "  ", " ", " "]],
    ],
  ])("%s", (_, list, typed, expected) => expectSaves(works, list, typed, expected));

  it("can't empty the list: slot 1 is required", () => {
    const state = editorState();
    dialogWorks(state);
    // The default document fills these three slots, so each must be emptied by hand before the
    // save is tried.
    [1, 2, 3].forEach((slot) => typeSlot(state, "works", slot, ["", "", "", ""]));
    saveEditor(state, "works");
    expect(isOpen(state, "works")).toBe(true);
    expect(state.document.workListing).toEqual(sample);
  });
});
