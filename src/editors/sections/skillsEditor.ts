import type { SkillEntry } from "../../document/ResumeDocument";
import {
  isEmpty,
  required,
  type EditorDefinition,
  type FieldCheck,
  type FieldDefinition,
} from "../EditorDefinition";
import { readWholeNumber } from "../readWholeNumber";
import { checkedSlots, completeSlots, fillSlots, slotFields, slotNumbers } from "../rowSlots";

const scoreMessage = "Please input score 0-100";

/** A score that is not a whole number counts as out of range, so it never reaches the document. */
function scoreInRange(text: string): boolean {
  const score = readWholeNumber(text);
  return score !== null && score >= 0 && score <= 100;
}

function scoreCheck(field: FieldDefinition, emptyFails: boolean): FieldCheck {
  return {
    field,
    fails: (text) => (isEmpty(text) ? emptyFails : !scoreInRange(text)),
    message: scoreMessage,
  };
}

const slot = slotFields(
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
  list: "skillListing",
  group: (n) => [[slot(n).title], [slot(n).score]],
  // Slot 1 first, then every score out of range, then the title and score of each other slot in use.
  checks: (texts) => [
    required(slot(1).title, "Please input title"),
    scoreCheck(slot(1).score, true),
    ...slotNumbers(texts, "skills")
      .slice(1)
      .map((n) => scoreCheck(slot(n).score, false)),
    ...checkedSlots(texts, "skills")
      .slice(1)
      .flatMap((n) => [required(slot(n).title, "Please input title"), scoreCheck(slot(n).score, true)]),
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
