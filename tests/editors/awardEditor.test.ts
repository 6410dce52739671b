/*
 * Runs the award editor through opening and saving, with table cases handed to the shared helpers
 * expectOpens and expectSaves. The award descriptor tells them which editor, document list and
 * opening function to work on. An award is one plain text rather than a row of parts, so its slots
 * have a single field.
 */
import { describe, it } from "vitest";
import { sampleResume } from "../../src/document/ResumeDocument";
import { dialogAward } from "../../src/editors";
import { expectOpens, expectSaves, type ListEditor } from "../helpers/editorState";

const sample = sampleResume("sample@example.com").awardListing;
const award: ListEditor = { editor: "award", key: "awardListing", open: dialogAward };

describe("the award editor", () => {
  it.each([
    ["the sample's two awards, the third field empty", sample],
    ["five awards, of which three have fields", ["a", "b", "c", "d", "e"]],
  ])("opens %s", (_, list) => expectOpens(award, list, list.slice(0, 3)));

  // Typed texts are keyed by slot number, counted from 1, and each is wrapped in a one-element
  // array below because expectSaves takes a list of texts per slot. An empty text leaves its slot
  // out: "First" in slot 1 and "Third" in slot 3 store two awards with no gap, while a single
  // blank counts as text.
  it.each<[string, readonly string[], Record<number, string>, readonly string[]]>([
    ["an unchanged save keeps the awards", sample, {}, sample],
    ["all three empty store an empty list", sample, { 1: "", 2: "" }, []],
    ["only the third filled stores one award", [], { 3: "Gold" }, ["Gold"]],
    ["the first and third filled store two awards", ["First"], { 3: "Third" }, ["First", "Third"]],
    ["a line break is stored with the text", [], { 1: "Gold,\n2020" }, ["Gold,\n2020"]],
    ["blanks are stored", [], { 2: " " }, [" "]],
    [
      "an unchanged save keeps awards beyond the fields",
      ["a", "b", "c", "d", "e"],
      {},
      ["a", "b", "c", "d", "e"],
    ],
    ["a changed save drops awards beyond the fields", ["a", "b", "c", "d", "e"], { 3: "e" }, ["a", "b", "e"]],
  ])("%s", (_, list, typed, expected) =>
    expectSaves(
      award,
      list,
      Object.fromEntries(Object.entries(typed).map(([slot, text]) => [slot, [text]])),
      expected,
    ),
  );
});
