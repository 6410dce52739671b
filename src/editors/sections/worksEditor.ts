import type { WorkEntry } from "../../document/ResumeDocument";
import { field, isEmpty, type EditorDefinition } from "../EditorDefinition";
import { fieldId } from "../editorFields";
import { completeSlots, fillSlots, slotNumbers } from "../rowSlots";

const slots = slotNumbers("works").map((slot) => {
  const first = slot === 1;
  return [
    field({
      id: fieldId("works", "period", slot),
      label: "Year",
      slot: `work ${slot}`,
      limit: 80,
      message: first ? "Please input year" : undefined,
    }),
    field({
      id: fieldId("works", "position", slot),
      label: "Position",
      slot: `work ${slot}`,
      limit: 80,
      message: first ? "Please input position" : undefined,
    }),
    field({
      id: fieldId("works", "company", slot),
      label: "Company",
      slot: `work ${slot}`,
      limit: 80,
      message: first ? "Please input company" : undefined,
    }),
    field({
      id: fieldId("works", "detail", slot),
      label: "Detail",
      slot: `work ${slot}`,
      limit: 120,
      lines: 2,
      message: first ? "Please input detail" : undefined,
    }),
  ];
});

export const worksEditor: EditorDefinition = {
  name: "works",
  title: "Enter your works",
  boxedSlots: true,
  groups: slots.map((fields) => fields.map((f) => [f])),
  checks: slots[0].map((f) => ({ field: f, fails: isEmpty })),
  fill: (document, texts) => fillSlots(texts, "works", document.workListing),
  build: (texts) => ({ workListing: completeSlots(texts, "works") as WorkEntry[] }),
};
