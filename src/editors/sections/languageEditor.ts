/*
 * Describes the language editor, whose slots pair a title with four levels: the title has a row to
 * itself and the levels share the next one. Typed level text passes through languageLevelTyped,
 * and build turns it into numbers with readWholeNumber. Only the first slot's title has a required
 * check.
 */
import type { LanguageEntry } from "../../document/ResumeDocument";
import { required, type EditorDefinition, type FieldLook } from "../EditorDefinition";
import { languageLevelTyped } from "../languageLevelTyped";
import { readWholeNumber } from "../readWholeNumber";
import { completeSlots, fillSlots, slotFields } from "../rowSlots";

/** Slot 1's reading, writing and listening have no lower bound; every other level starts at 1. */
function level(label: string, lowestInFirstSlot: number | null): (slot: number) => FieldLook {
  return (slot) => ({
    label,
    keyboard: "decimal",
    level: true,
    // The lower bound depends on the slot: Reading passes null in slot 1 but 1 in slot 2, while
    // Speaking passes 1 in both.
    typed: (text) => languageLevelTyped(text, slot === 1 ? lowestInFirstSlot : 1),
  });
}

const slots = slotFields(
  "language",
  {
    title: { label: "Title" },
    reading: level("Reading", null),
    writing: level("Writing", null),
    listening: level("Listening", null),
    speaking: level("Speaking", 1),
  },
  "language",
);

export const languageEditor: EditorDefinition = {
  name: "language",
  title: "Enter your language",
  boxedSlots: true,
  groups: slots.map(({ title, reading, writing, listening, speaking }) => [
    [title],
    [reading, writing, listening, speaking],
  ]),
  checks: [required(slots[0].title, "Please input title")],
  fill: (document, texts) => fillSlots(texts, "language", document.languageListing),
  // A level that is not a whole number in a complete slot keeps the previous list whole.
  build: (texts) => {
    const rows: LanguageEntry[] = [];
    for (const [title, ...levelTexts] of completeSlots(texts, "language")) {
      const [reading, writing, listening, speaking] = levelTexts.map(readWholeNumber);
      // Compares with null rather than testing for truthiness, so a level of 0 is not mistaken for
      // an unreadable one.
      if (reading === null || writing === null || listening === null || speaking === null) return null;
      rows.push([title, reading, writing, listening, speaking]);
    }
    return { languageListing: rows };
  },
};
