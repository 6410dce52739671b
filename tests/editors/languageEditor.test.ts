/*
 * Exercises the language editor at two moments. While the user types, a level is corrected at once
 * if it reads as a whole number outside its range; on saving, incomplete slots are left out and
 * the rest are turned from text into numeric levels. Texts that are not whole numbers pass the
 * first stage, so the save has to deal with them. The tables feed single fields to the typing rule
 * and whole slots to the shared save helper.
 */
import { describe, expect, it } from "vitest";
import type { LanguageEntry } from "../../src/document/ResumeDocument";
import { sampleResume } from "../../src/document/ResumeDocument";
import { dialogLanguage, saveEditor, typeInField } from "../../src/editors";
import { fieldId } from "../../src/editors/editorFields";
import {
  editorState,
  isOpen,
  shownMessages,
  slotTexts,
  typeSlot,
  expectOpens,
  expectSaves,
  type ListEditor,
} from "../helpers/editorState";

type Level = "reading" | "writing" | "listening" | "speaking";
const title1 = fieldId("language", "title", 1);
const sample = sampleResume("sample@example.com").languageListing;
const language: ListEditor = { editor: "language", key: "languageListing", open: dialogLanguage };
/**
 * Reading, writing, listening and speaking get 1, 2, 3 and 1, which lie within the allowed range
 * in each slot.
 */
const row = (n: number): LanguageEntry => [`Language ${n}`, 1, 2, 3, 1];

describe("the language editor's typing rule", () => {
  // The steps are successive contents of the field, and the last column is what it holds after
  // each. A number out of range becomes 3, on the low side as well: 0 in slot 2 turns into 3, not
  // 1. In slot 1 the first three levels have no lower limit, so 0 and -1 stay there, while its
  // speaking level does have one. Unfinished input such as "-" or "1." must stay as it is, or a
  // user could not type on.
  it.each<[number, Level, string[], string[]]>([
    [1, "reading", ["7"], ["3"]],
    [3, "writing", ["7"], ["3"]],
    [2, "speaking", ["1", "12"], ["1", "3"]],
    [1, "reading", ["0"], ["0"]],
    [1, "writing", ["0"], ["0"]],
    [1, "listening", ["0"], ["0"]],
    [1, "speaking", ["0"], ["3"]],
    [2, "reading", ["0"], ["3"]],
    [4, "listening", ["0"], ["3"]],
    [1, "reading", ["-", "-1"], ["-", "-1"]],
    [2, "reading", ["-", "-1"], ["-", "3"]],
    [2, "speaking", ["0", "03"], ["3", "03"]],
    [2, "reading", ["03"], ["03"]],
    [2, "writing", ["1", "1."], ["1", "1."]],
    [2, "writing", ["2", ""], ["2", ""]],
  ])("slot %i's %s typed as %j keeps %j", (slot, level, steps, kept) => {
    const state = editorState();
    dialogLanguage(state);
    // The text is read back after each step, since a correction shows in the field immediately:
    // "0" has become "3" before "03" is entered, and "03" then stays because it reads as 3.
    const shown = steps.map((text) => {
      typeInField(state, fieldId("language", level, slot), text);
      return state.fieldTexts[fieldId("language", level, slot)];
    });
    expect(shown).toEqual(kept);
  });

  it("leaves the title alone", () => {
    const state = editorState();
    dialogLanguage(state);
    typeInField(state, fieldId("language", "title", 2), "7");
    expect(state.fieldTexts[fieldId("language", "title", 2)]).toBe("7");
  });
});

describe("the language editor", () => {
  it.each([
    ["the sample's three languages, slot 4 empty", sample],
    ["five languages, of which four have slots", [1, 2, 3, 4, 5].map(row)],
  ])("opens %s with levels as decimal text", (_, list) => expectOpens(language, list, list.slice(0, 4)));

  // A slot is stored only with a title and all four levels. Slot 1 with a title but an empty level
  // is dropped as quietly as a later slot, so the list can end up empty. Completeness is settled
  // before the levels are read, which is why "1.5" in a slot without a title blocks nothing.
  // Storing converts to numbers, so "03" comes back as 3.
  it.each<[string, readonly LanguageEntry[], Record<number, readonly string[]>, readonly LanguageEntry[]]>([
    ["an unchanged save keeps the three languages", sample, {}, sample],
    ["slot 1's title alone leaves the list empty", [], { 1: ["English", "", "", "", ""] }, []],
    [
      "slots 1 and 3 complete with 2 empty store two rows",
      [row(1)],
      { 3: ["Dutch", "2", "2", "2", "2"] },
      [row(1), ["Dutch", 2, 2, 2, 2]],
    ],
    ["a slot without its title is dropped", [row(1)], { 2: ["", "1", "1", "1", "1"] }, [row(1)]],
    ["a slot missing a level is dropped", [row(1)], { 2: ["Dutch", "1", "1", "", "1"] }, [row(1)]],
    [
      "slot 1 with an empty level is dropped",
      [row(1)],
      { 1: ["English", "", "3", "3", "3"], 2: ["Dutch", "1", "1", "1", "1"] },
      [["Dutch", 1, 1, 1, 1]],
    ],
    [
      "0 in slot 1's first three levels is stored",
      [],
      { 1: ["English", "0", "0", "0", "1"] },
      [["English", 0, 0, 0, 1]],
    ],
    ["03 is stored as 3", [], { 1: ["English", "03", "1", "1", "1"] }, [["English", 3, 1, 1, 1]]],
    [
      "a title of blanks is stored",
      [row(1)],
      { 2: ["  ", "1", "1", "1", "1"] },
      [row(1), ["  ", 1, 1, 1, 1]],
    ],
    [
      "a not-whole level in an incomplete slot is left out with it",
      [row(1)],
      { 2: ["", "1.5", "1", "1", "1"] },
      [row(1)],
    ],
    ["an unchanged save keeps rows beyond the slots", [1, 2, 3, 4, 5].map(row), {}, [1, 2, 3, 4, 5].map(row)],
    [
      "a changed save drops rows beyond the slots",
      [1, 2, 3, 4, 5].map(row),
      { 4: ["Language 5", "1", "2", "3", "1"] },
      [1, 2, 3, 5].map(row),
    ],
  ])("%s", (_, list, typed, expected) => expectSaves(language, list, typed, expected));

  // Slot 1 is the exception among incomplete slots: without its title the whole save is refused.
  // The complete slot 4 is typed to show that a refused save does not store part of the input.
  it("with slot 1's title empty shows its message and writes nothing", () => {
    const state = editorState();
    dialogLanguage(state);
    typeInField(state, title1, "");
    typeSlot(state, "language", 4, ["Dutch", "1", "1", "1", "1"]);
    saveEditor(state, "language");
    expect(shownMessages(state, "language")).toEqual({ [title1]: "Please input title" });
    expect(isOpen(state, "language")).toBe(true);
    expect(state.document.languageListing).toEqual(sample);
  });

  // The first save fails on the empty title, to leave a message behind. The second gets past the
  // title and stops at "1.5", which the typing rule let through because it is not a whole number.
  // That refusal has no message of its own, and the old title message must be gone, so the dialog
  // stays open with none.
  it("keeps the previous list whole and the dialog open on a level that is not a whole number", () => {
    const state = editorState();
    dialogLanguage(state);
    typeInField(state, title1, "");
    saveEditor(state, "language");
    typeInField(state, title1, "English");
    typeSlot(state, "language", 2, ["Spanish", "2", "1.5", "2", "2"]);
    saveEditor(state, "language");
    expect(isOpen(state, "language")).toBe(true);
    expect(shownMessages(state, "language")).toEqual({});
    expect(slotTexts(state, "language", 2)).toEqual(["Spanish", "2", "1.5", "2", "2"]);
    expect(state.document.languageListing).toEqual(sample);
  });
});
