import type { ResumeDocument } from "./ResumeDocument";

/** The most entries one list of the résumé holds. */
export const listLimit = 100;

export type ListKey =
  "workListing" | "educationListing" | "skillListing" | "languageListing" | "awardListing";

/** How an entry of each list is named to the person, one and several. */
export const listEntryNames: Record<ListKey, { one: string; many: string }> = {
  workListing: { one: "work", many: "work entries" },
  educationListing: { one: "education", many: "education entries" },
  skillListing: { one: "skill", many: "skills" },
  languageListing: { one: "language", many: "languages" },
  awardListing: { one: "award", many: "awards" },
};

const listKeys = Object.keys(listEntryNames) as ListKey[];

/** The lists that hold more entries than a list keeps, in the document's order. */
export function listsOverLimit(document: ResumeDocument): ListKey[] {
  return listKeys.filter((key) => document[key].length > listLimit);
}

/** The document with each list cut to its first entries where it holds more than a list keeps. */
export function withinListLimit(document: ResumeDocument): ResumeDocument {
  const over = listsOverLimit(document);
  if (over.length === 0) return document;
  return { ...document, ...Object.fromEntries(over.map((key) => [key, document[key].slice(0, listLimit)])) };
}
