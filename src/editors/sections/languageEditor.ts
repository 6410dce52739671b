import type { LanguageEntry } from "../../document/ResumeDocument";
import { field, isEmpty, type EditorDefinition } from "../EditorDefinition";
import { fieldId } from "../editorFields";
import { languageLevelTyped } from "../languageLevelTyped";
import { readWholeNumber } from "../readWholeNumber";
import { completeSlots, fillSlots, slotNumbers } from "../rowSlots";

const levels = [
  ["reading", "Reading"],
  ["writing", "Writing"],
  ["listening", "Listening"],
  ["speaking", "Speaking"],
] as const;

/** Slot 1's reading, writing and listening have no lower bound; every other level starts at 1. */
function lowestLevel(slot: number, part: (typeof levels)[number][0]): number | null {
  return slot === 1 && part !== "speaking" ? null : 1;
}

const slots = slotNumbers("language").map((slot) => ({
  title: field({
    id: fieldId("language", "title", slot),
    label: "Title",
    slot: `language ${slot}`,
    message: slot === 1 ? "Please input title" : undefined,
  }),
  levels: levels.map(([part, label]) =>
    field({
      id: fieldId("language", part, slot),
      label,
      slot: `language ${slot}`,
      keyboard: "decimal",
      level: true,
      typed: (text) => languageLevelTyped(text, lowestLevel(slot, part)),
    }),
  ),
}));

export const languageEditor: EditorDefinition = {
  name: "language",
  title: "Enter your language",
  boxedSlots: true,
  groups: slots.map(({ title, levels }) => [[title], levels]),
  checks: [{ field: slots[0].title, fails: isEmpty }],
  fill: (document, texts) => fillSlots(texts, "language", document.languageListing),
  // A level that is not a whole number in a complete slot keeps the previous list whole.
  build: (texts) => {
    const rows = completeSlots(texts, "language").map(([title, ...levels]) => [
      title,
      ...levels.map(readWholeNumber),
    ]);
    if (rows.some((row) => row.includes(null))) return null;
    return { languageListing: rows as LanguageEntry[] };
  },
};
