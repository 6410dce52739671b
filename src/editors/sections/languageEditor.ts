import type { LanguageEntry } from "../../document/ResumeDocument";
import { required, type EditorDefinition, type FieldLook } from "../EditorDefinition";
import { languageLevelTyped } from "../languageLevelTyped";
import { readWholeNumber } from "../readWholeNumber";
import { checkedSlots, completeSlots, fillSlots, filledSlots, slotFields } from "../rowSlots";

/** Slot 1's reading, writing and listening have no lower bound; every other level starts at 1. */
function level(label: string, lowestInFirstSlot: number | null): (slot: number) => FieldLook {
  return (slot) => ({
    label,
    keyboard: "decimal",
    level: true,
    typed: (text) => languageLevelTyped(text, slot === 1 ? lowestInFirstSlot : 1),
  });
}

const slot = slotFields(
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

const levelsMessage = "Please enter all four levels";

export const languageEditor: EditorDefinition = {
  name: "language",
  title: "Enter your language",
  boxedSlots: true,
  list: "languageListing",
  group: (n) => {
    const { title, reading, writing, listening, speaking } = slot(n);
    return [[title], [reading, writing, listening, speaking]];
  },
  // Slot 1 needs its title and any slot in use a title and all four levels, so none is left out unsaid;
  // with every slot empty, Save empties the list.
  checks: (texts) =>
    filledSlots(texts, "language").length === 0
      ? []
      : [
          required(slot(1).title, "Please input title"),
          ...checkedSlots(texts, "language").flatMap((n) => {
            const { title, reading, writing, listening, speaking } = slot(n);
            return [
              required(title, "Please enter language"),
              ...[reading, writing, listening, speaking].map((f) => required(f, levelsMessage)),
            ];
          }),
        ],
  fill: (document, texts) => fillSlots(texts, "language", document.languageListing),
  // A level that is not a whole number in a complete slot keeps the previous list whole.
  build: (texts) => {
    const rows: LanguageEntry[] = [];
    for (const [title, ...levelTexts] of completeSlots(texts, "language")) {
      const [reading, writing, listening, speaking] = levelTexts.map(readWholeNumber);
      if (reading === null || writing === null || listening === null || speaking === null) return null;
      rows.push([title, reading, writing, listening, speaking]);
    }
    return { languageListing: rows };
  },
};
