import type { SkillEntry } from "../../document/ResumeDocument";
import { field, isEmpty, type EditorDefinition } from "../EditorDefinition";
import { fieldId } from "../editorFields";
import { readWholeNumber } from "../readWholeNumber";
import { completeSlots, fillSlots, slotNumbers } from "../rowSlots";

const scoreMessage = "Please input score 0-100";

/** A score that is not a whole number counts as out of range, so it never reaches the document. */
function scoreInRange(text: string): boolean {
  const score = readWholeNumber(text);
  return score !== null && score >= 0 && score <= 100;
}

const slots = slotNumbers("skills").map((slot) => ({
  title: field({
    id: fieldId("skills", "title", slot),
    label: "Title",
    slot: `skill ${slot}`,
    message: slot === 1 ? "Please input title" : undefined,
  }),
  score: field({
    id: fieldId("skills", "score", slot),
    label: "Score",
    slot: `skill ${slot}`,
    keyboard: "decimal",
    message: scoreMessage,
  }),
}));

export const skillsEditor: EditorDefinition = {
  name: "skills",
  title: "Enter your skills",
  boxedSlots: true,
  groups: slots.map(({ title, score }) => [[title], [score]]),
  checks: [
    { field: slots[0].title, fails: isEmpty },
    { field: slots[0].score, fails: (text) => !scoreInRange(text) },
    ...slots
      .slice(1)
      .map(({ score }) => ({ field: score, fails: (text: string) => !isEmpty(text) && !scoreInRange(text) })),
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
