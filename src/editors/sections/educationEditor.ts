/*
 * Describes the education editor, whose slots each hold a year, a major and an institute, one
 * field per row. Texts go from educationListing into the slots through fill and come back through
 * build. The required checks cover the first slot only.
 */
import type { EducationEntry } from "../../document/ResumeDocument";
import { required, type EditorDefinition } from "../EditorDefinition";
import { completeSlots, fillSlots, inOrder, slotFields } from "../rowSlots";

const slots = slotFields(
  "education",
  {
    year: { label: "Year", limit: 80 },
    major: { label: "Major", limit: 80 },
    institute: { label: "Institute", limit: 80 },
  },
  "education",
);

export const educationEditor: EditorDefinition = {
  name: "education",
  title: "Enter your educations",
  boxedSlots: true,
  groups: slots.map((slot) => inOrder("education", slot).map((f) => [f])),
  checks: [
    required(slots[0].year, "Please input year"),
    required(slots[0].major, "Please input major"),
    required(slots[0].institute, "Please input institute"),
  ],
  fill: (document, texts) => fillSlots(texts, "education", document.educationListing),
  // Rows are read by position, so this order must match the slot's parts and the EducationEntry
  // tuple.
  build: (texts) => ({
    educationListing: completeSlots(texts, "education").map(([year, major, institute]): EducationEntry => [
      year,
      major,
      institute,
    ]),
  }),
};
