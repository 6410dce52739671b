/*
 * Describes the award list editor, whose rows hold a single text: fill wraps each award in a
 * one-element row for the slots, and build unwraps the rows again into awardListing.
 */
import type { EditorDefinition } from "../EditorDefinition";
import { completeSlots, fillSlots, slotFields } from "../rowSlots";

const slot = slotFields("award", {
  award: (n) => ({ label: `Award ${n}`, limit: 80, lines: 3 }),
});

export const awardEditor: EditorDefinition = {
  name: "award",
  title: "Enter your awards",
  boxedSlots: false,
  list: "awardListing",
  group: (n) => [[slot(n).award]],
  checks: () => [],
  fill: (document, texts) =>
    fillSlots(
      texts,
      "award",
      document.awardListing.map((award) => [award]),
    ),
  build: (texts) => ({ awardListing: completeSlots(texts, "award").map(([award]) => award) }),
};
