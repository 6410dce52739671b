import type { SkillEntry } from "../../document/ResumeDocument";
import { isEmpty, required, type EditorDefinition } from "../EditorDefinition";
import { readWholeNumber } from "../readWholeNumber";
import { completeSlots, fillSlots, slotFields } from "../rowSlots";

const scoreMessage = "Please input score 0-100";

/** A score that is not a whole number counts as out of range, so it never reaches the document. */
function scoreInRange(text: string): boolean {
  const score = readWholeNumber(text);
  return score !== null && score >= 0 && score <= 100;
}

const slots = slotFields(
  "skills",
  {
    title: { label: "Title" },
    score: { label: "Score", keyboard: "decimal" },
  },
  "skill",
);

export const skillsEditor: EditorDefinition = {
  name: "skills",
  title: "Enter your skills",
  boxedSlots: true,
  groups: slots.map(({ title, score }) => [[title], [score]]),
  checks: [
    required(slots[0].title, "Please input title"),
    { field: slots[0].score, fails: (text) => !scoreInRange(text), message: scoreMessage },
    ...slots.slice(1).map(({ score }) => ({
      field: score,
      fails: (text: string) => !isEmpty(text) && !scoreInRange(text),
      message: scoreMessage,
    })),
  ],
  fill: (document, texts) => fillSlots(texts, "skills", document.skillListing),
  build: (texts) => {
    const rows = completeSlots(texts, "skills").map(
      ([title, score]) => [title, readWholeNumber(score)] as const,
    );
    if (rows.some(([, score]) => score === null)) return null;
    return { skillListing: rows as SkillEntry[] };
  },
};
