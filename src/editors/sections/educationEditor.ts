import type { EducationEntry } from "../../document/ResumeDocument";
import { field, isEmpty, type EditorDefinition } from "../EditorDefinition";
import { fieldId } from "../editorFields";
import { completeSlots, fillSlots, slotNumbers } from "../rowSlots";

const slots = slotNumbers("education").map((slot) => {
  const first = slot === 1;
  return [
    field({
      id: fieldId("education", "year", slot),
      label: "Year",
      slot: `education ${slot}`,
      limit: 80,
      message: first ? "Please input year" : undefined,
    }),
    field({
      id: fieldId("education", "major", slot),
      label: "Major",
      slot: `education ${slot}`,
      limit: 80,
      message: first ? "Please input major" : undefined,
    }),
    field({
      id: fieldId("education", "institute", slot),
      label: "Institute",
      slot: `education ${slot}`,
      limit: 80,
      message: first ? "Please input institute" : undefined,
    }),
  ];
});

export const educationEditor: EditorDefinition = {
  name: "education",
  title: "Enter your educations",
  boxedSlots: true,
  groups: slots.map((fields) => fields.map((f) => [f])),
  checks: slots[0].map((f) => ({ field: f, fails: isEmpty })),
  fill: (document, texts) => fillSlots(texts, "education", document.educationListing),
  build: (texts) => ({ educationListing: completeSlots(texts, "education") as EducationEntry[] }),
};
