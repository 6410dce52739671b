/*
 * Describes the education editor by tables: what its slots show on opening, in which order the
 * parts of slot 1 are checked, and which rows a save stores. The helpers do the opening, typing
 * and comparing, steered by the education descriptor, so a new case is one more table line.
 */
import { describe, it } from "vitest";
import type { EducationEntry } from "../../src/document/ResumeDocument";
import { sampleResume } from "../../src/document/ResumeDocument";
import { dialogEducation } from "../../src/editors";
import { fieldId } from "../../src/editors/editorFields";
import { expectCheckOrder, expectOpens, expectSaves, type ListEditor } from "../helpers/editorState";

/**
 * Builds rows that are easy to tell apart: row(3) is ["2030", "Major 3", "Institute 3"].
 */
const row = (n: number): EducationEntry => [`20${n}0`, `Major ${n}`, `Institute ${n}`];
const slot1 = (part: "year" | "major" | "institute") => fieldId("education", part, 1);
const sample = sampleResume("sample@example.com").educationListing;
const education: ListEditor = { editor: "education", key: "educationListing", open: dialogEducation };

describe("the education editor", () => {
  it.each([
    ["the sample's two rows, slot 3 empty", sample, sample],
    ["four rows, of which three have slots", [1, 2, 3, 4].map(row), [1, 2, 3].map(row)],
  ])("opens %s", (_, list, shown) => expectOpens(education, list, shown));

  // Two neighbouring pairs are enough to fix the order year, major, institute.
  it.each([
    [
      [slot1("year"), "Please input year"],
      [slot1("major"), "Please input major"],
    ],
    [
      [slot1("major"), "Please input major"],
      [slot1("institute"), "Please input institute"],
    ],
  ] as const)("checks %j before %j", (first, second) => {
    expectCheckOrder("education", dialogEducation, first, second);
  });

  // The third column holds what is typed before saving, keyed by slot number; an empty object
  // means saving untouched. Past slot 1, a slot lacking a part is dropped without a message, and
  // the rows that remain close up: with slot 2 empty, slots 1 and 3 become the first and second
  // stored rows. Blanks are text like any other here.
  it.each<[string, readonly EducationEntry[], Record<number, readonly string[]>, readonly EducationEntry[]]>([
    ["an unchanged save keeps the rows", sample, {}, sample],
    ["slots 1 and 3 complete with 2 empty store two rows", [row(1)], { 3: row(3) }, [row(1), row(3)]],
    ["a slot 2 with only its institute is dropped", [row(1)], { 2: ["", "", "Somewhere"] }, [row(1)]],
    ["an unchanged save keeps rows beyond the slots", [1, 2, 3, 4].map(row), {}, [1, 2, 3, 4].map(row)],
    ["a changed save drops rows beyond the slots", [1, 2, 3, 4].map(row), { 3: row(4) }, [1, 2, 4].map(row)],
    ["blanks count as filled and are stored", [row(1)], { 2: [" ", " ", " "] }, [row(1), [" ", " ", " "]]],
  ])("%s", (_, list, typed, expected) => expectSaves(education, list, typed, expected));
});
