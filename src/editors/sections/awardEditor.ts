import { field, type EditorDefinition } from "../EditorDefinition";
import { fieldId } from "../editorFields";
import { completeSlots, fillSlots, slotNumbers } from "../rowSlots";

const awards = slotNumbers("award").map((slot) =>
  field({ id: fieldId("award", "award", slot), label: `Award ${slot}`, limit: 80, lines: 3 }),
);

export const awardEditor: EditorDefinition = {
  name: "award",
  title: "Enter your awards",
  boxedSlots: false,
  groups: awards.map((f) => [[f]]),
  checks: [],
  fill: (document, texts) =>
    fillSlots(
      texts,
      "award",
      document.awardListing.map((award) => [award]),
    ),
  build: (texts) => ({ awardListing: completeSlots(texts, "award").map(([award]) => award) }),
};
