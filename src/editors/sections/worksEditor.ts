/*
 * Describes the works editor, whose slots each hold a period, a position, a company and a detail,
 * one field per row. Texts go from workListing into the slots through fill and return through
 * build as tuples. The required checks cover the first slot only.
 */
import type { WorkEntry } from "../../document/ResumeDocument";
import { required, type EditorDefinition } from "../EditorDefinition";
import { completeSlots, fillSlots, inOrder, slotFields } from "../rowSlots";

const slots = slotFields(
  "works",
  {
    period: { label: "Year", limit: 80 },
    position: { label: "Position", limit: 80 },
    company: { label: "Company", limit: 80 },
    detail: { label: "Detail", limit: 120, lines: 2 },
  },
  "work",
);

export const worksEditor: EditorDefinition = {
  name: "works",
  title: "Enter your works",
  boxedSlots: true,
  groups: slots.map((slot) => inOrder("works", slot).map((f) => [f])),
  checks: [
    required(slots[0].period, "Please input year"),
    required(slots[0].position, "Please input position"),
    required(slots[0].company, "Please input company"),
    required(slots[0].detail, "Please input detail"),
  ],
  fill: (document, texts) => fillSlots(texts, "works", document.workListing),
  // The four texts are told apart by position alone; since all are strings, swapping two of them
  // would still type-check.
  build: (texts) => ({
    workListing: completeSlots(texts, "works").map(([period, position, company, detail]): WorkEntry => [
      period,
      position,
      company,
      detail,
    ]),
  }),
};
