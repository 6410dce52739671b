import type { EducationEntry } from "../../document/ResumeDocument";
import { required, type EditorDefinition } from "../EditorDefinition";
import { checkedSlots, completeSlots, fillSlots, inOrder, slotFields } from "../rowSlots";

const slot = slotFields(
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
  list: "educationListing",
  group: (n) => inOrder("education", slot(n)).map((f) => [f]),
  checks: (texts) =>
    checkedSlots(texts, "education").flatMap((n) => [
      required(slot(n).year, "Please input year"),
      required(slot(n).major, "Please input major"),
      required(slot(n).institute, "Please input institute"),
    ]),
  fill: (document, texts) => fillSlots(texts, "education", document.educationListing),
  build: (texts) => ({
    educationListing: completeSlots(texts, "education").map(([year, major, institute]): EducationEntry => [
      year,
      major,
      institute,
    ]),
  }),
};
