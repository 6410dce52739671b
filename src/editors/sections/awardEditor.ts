import type { EditorDefinition } from "../EditorDefinition";
import { completeSlots, fillSlots, slotFields } from "../rowSlots";

const slots = slotFields("award", {
  award: (slot) => ({ label: `Award ${slot}`, limit: 80, lines: 3 }),
});

export const awardEditor: EditorDefinition = {
  name: "award",
  title: "Enter your awards",
  boxedSlots: false,
  groups: slots.map(({ award }) => [[award]]),
  checks: [],
  fill: (document, texts) =>
    fillSlots(
      texts,
      "award",
      document.awardListing.map((award) => [award]),
    ),
  build: (texts) => ({ awardListing: completeSlots(texts, "award").map(([award]) => award) }),
};
