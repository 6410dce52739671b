import type { WorkEntry } from "../../document/ResumeDocument";
import { required, type EditorDefinition } from "../EditorDefinition";
import { checkedSlots, completeSlots, fillSlots, inOrder, slotFields } from "../rowSlots";

const slot = slotFields(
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
  list: "workListing",
  group: (n) => inOrder("works", slot(n)).map((f) => [f]),
  checks: (texts) =>
    checkedSlots(texts, "works").flatMap((n) => [
      required(slot(n).period, "Please input year"),
      required(slot(n).position, "Please input position"),
      required(slot(n).company, "Please input company"),
      required(slot(n).detail, "Please input detail"),
    ]),
  fill: (document, texts) => fillSlots(texts, "works", document.workListing),
  build: (texts) => ({
    workListing: completeSlots(texts, "works").map(([period, position, company, detail]): WorkEntry => [
      period,
      position,
      company,
      detail,
    ]),
  }),
};
