/*
 * Checks how the skills editor shows, validates and stores pairs of title and score. Validation
 * comes first and halts at the first fault: slot 1 needs both parts, and a score with text in it
 * must be a whole number from 0 to 100 in whatever slot it stands. Once that has passed, later
 * slots with only one part are dropped and the rest are stored with numeric scores. A refused save
 * leaves the dialog, the texts and the document as they were.
 */
import { describe, expect, it } from "vitest";
import type { SkillEntry } from "../../src/document/ResumeDocument";
import { sampleResume } from "../../src/document/ResumeDocument";
import { dialogSkills, saveEditor, typeInField } from "../../src/editors";
import { fieldId } from "../../src/editors/editorFields";
import {
  editorState,
  expectCheckOrder,
  expectSlots,
  isOpen,
  shownMessages,
  slotTexts,
  typeSlot,
  expectOpens,
  expectSaves,
  type ListEditor,
} from "../helpers/editorState";

const title = (slot: number) => fieldId("skills", "title", slot);
const score = (slot: number) => fieldId("skills", "score", slot);
const scoreMessage = "Please input score 0-100";
const sample = sampleResume("sample@example.com").skillListing;
const skills: ListEditor = { editor: "skills", key: "skillListing", open: dialogSkills };
/**
 * Fields hold text while stored scores are numbers, so expected rows are converted before they are
 * compared with slots.
 */
const asTexts = (rows: SkillEntry[]) => rows.map(([t, s]) => [t, String(s)]);
/**
 * row(4) is ["Skill 4", 40]; up to n = 10 the score stays within the range that a save accepts.
 */
const row = (n: number): SkillEntry => [`Skill ${n}`, n * 10];

describe("the skills editor", () => {
  it.each([
    ["the sample's six skills, slot 7 empty", sample],
    ["nine skills, of which seven have slots", [1, 2, 3, 4, 5, 6, 7, 8, 9].map(row)],
  ])("opens %s with scores as decimal text", (_, list) => expectOpens(skills, list, list.slice(0, 7)));

  it.each([
    [
      [title(1), "Please input title"],
      [score(1), scoreMessage],
    ],
  ] as const)("checks %j before %j", (first, second) => {
    expectCheckOrder("skills", dialogSkills, first, second);
  });

  // Each case has two faults, the second of them always in slot 3, to show that the check goes
  // through the slots in order and reports one fault per save. An out-of-range score in slot 2
  // hides the one in slot 3 just as an empty field in slot 1 does.
  it.each([
    [
      "slot 1's title empty and slot 3's score 200",
      [
        [title(1), ""],
        [score(3), "200"],
      ],
      title(1),
      "Please input title",
    ],
    [
      "slot 1's score empty and slot 3's score 200",
      [
        [score(1), ""],
        [score(3), "200"],
      ],
      score(1),
      scoreMessage,
    ],
    [
      "slot 2's score -5 and slot 3's score 200",
      [
        [score(2), "-5"],
        [score(3), "200"],
      ],
      score(2),
      scoreMessage,
    ],
  ] as const)("with %s shows only the first message", (_, typed, shownAt, message) => {
    const state = editorState();
    dialogSkills(state);
    for (const [f, text] of typed) typeInField(state, f, text);
    saveEditor(state, "skills");
    expect(shownMessages(state, "skills")).toEqual({ [shownAt]: message });
  });

  // Each case types one slot into a document that holds one skill.
  const only: SkillEntry = ["Photoshop", 90];
  // The outcome is either the list expected in the document or the word "message" for a refused
  // save. An empty score and a bad score differ: "Go" with no score in slot 5 is dropped quietly,
  // but with two blanks it is refused, since blanks are text that does not read as a number. A bad
  // score is refused even without a title, so "150" in slot 4 stops the save although that slot
  // would not be stored.
  it.each<[string, number, [string, string], SkillEntry[] | "message"]>([
    ["score 0 passes", 1, ["Photoshop", "0"], [["Photoshop", 0]]],
    ["score 100 passes", 1, ["Photoshop", "100"], [["Photoshop", 100]]],
    ["score -1 is out of range", 1, ["Photoshop", "-1"], "message"],
    ["score 101 is out of range", 1, ["Photoshop", "101"], "message"],
    ["score 085 is read as 85", 1, ["Photoshop", "085"], [["Photoshop", 85]]],
    ["blanks around a score are ignored", 1, ["Photoshop", " 42 "], [["Photoshop", 42]]],
    ["an empty first score is refused", 1, ["Photoshop", ""], "message"],
    ["score 1.5 is not a whole number", 1, ["Photoshop", "1.5"], "message"],
    ["a later score with a sign passes", 2, ["Go", "+7"], [only, ["Go", 7]]],
    ["score 150 is refused even in a slot without a title", 4, ["", "150"], "message"],
    ["letters in a later score are refused", 3, ["", "abc"], "message"],
    ["a score of blanks only is refused", 2, ["Go", "  "], "message"],
    ["score 101 in the last slot is refused", 7, ["Go", "101"], "message"],
    ["a title without a score is dropped", 5, ["Go", ""], [only]],
    ["a score without a title is dropped", 5, ["", "50"], [only]],
    ["a title of blanks is stored", 2, ["  ", "5"], [only, ["  ", 5]]],
  ])("%s", (_, slot, texts, outcome) => {
    const state = editorState({ skillListing: [only] });
    dialogSkills(state);
    typeSlot(state, "skills", slot, texts);
    saveEditor(state, "skills");
    // A refusal has to leave everything in place: the message sits at the score of the typed slot,
    // the dialog is open, the typed texts are still there and the single stored skill is
    // unchanged.
    if (outcome === "message") {
      expect(shownMessages(state, "skills")).toEqual({ [score(slot)]: scoreMessage });
      expect(isOpen(state, "skills")).toBe(true);
      expect(slotTexts(state, "skills", slot)).toEqual(texts);
      expect(state.document.skillListing).toEqual([only]);
    } else {
      expect(shownMessages(state, "skills")).toEqual({});
      expect(isOpen(state, "skills")).toBe(false);
      expect(state.document.skillListing).toEqual(outcome);
      // Reopening reads the stored rows back into the slots, so a score typed as "085" now shows
      // as "85".
      dialogSkills(state);
      expectSlots(state, "skills", asTexts(outcome));
    }
  });

  // The third column lists the texts typed per slot before saving; an empty object saves
  // untouched. A gap closes up on saving, so slots 1 and 3 become the first and second skills. In
  // the case with rows left over, the untouched save must give back all nine, which a save that
  // simply rebuilt the list from seven slots would not do.
  it.each<[string, readonly SkillEntry[], Record<number, readonly string[]>, readonly SkillEntry[]]>([
    ["an unchanged save keeps the six skills", sample, {}, sample],
    [
      "slots 1 and 3 complete with 2 empty store two rows",
      [row(1)],
      { 3: ["Skill 3", "30"] },
      [row(1), row(3)],
    ],
    [
      "an unchanged save keeps rows beyond the slots",
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map(row),
      {},
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map(row),
    ],
    [
      "a changed save drops rows beyond the slots",
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map(row),
      { 7: ["Skill 9", "90"] },
      [1, 2, 3, 4, 5, 6, 9].map(row),
    ],
  ])("%s", (_, list, typed, expected) => expectSaves(skills, list, typed, expected));
});
