import {
  awardColumns,
  educationColumns,
  languageColumns,
  skillColumns,
  workColumns,
  type Column,
} from "./keptColumns";
import type { KeptEntry, KeptResume } from "./KeptResume";
import { isRecord, type Fields } from "./jsonFields";

/** A value worth telling about: anything but an empty text, list or block. */
function isFilled(value: unknown): boolean {
  if (value === null || value === undefined || value === "") return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return true;
}

const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** The filled fields of kept entries that no value of the page was read from. */
function unshownFields<Row>(entries: readonly KeptEntry<Row>[], columns: readonly Column<Row>[]): string[][] {
  const shown = new Set(columns.flatMap((column) => column.sources));
  return entries.map(({ source }) =>
    isRecord(source) ? Object.keys(source).filter((key) => !shown.has(key) && isFilled(source[key])) : [],
  );
}

const entriesWith = (fields: string[][], test: (keys: string[]) => boolean) => fields.filter(test).length;

/** The format's other sections, in the order people use them most, with the names of their entries. */
export const sectionNames: Record<string, [one: string, many: string]> = {
  projects: ["project", "projects"],
  volunteer: ["volunteer entry", "volunteer entries"],
  certificates: ["certificate", "certificates"],
  publications: ["publication", "publications"],
  interests: ["interest", "interests"],
  references: ["reference", "references"],
};

/**
 * What a file keeps that the page doesn't show, counted by kind, the kinds people use most first:
 * "3 profiles", "2 projects", "keywords of 5 skills" … Empty values are not told.
 */
export function keptKinds(kept: KeptResume | null): string[] {
  if (!kept) return [];
  const basics: Fields = isRecord(kept.basics?.source) ? kept.basics.source : {};
  const profiles = Array.isArray(basics.profiles) ? basics.profiles.length : 0;
  const sections = Object.entries(sectionNames).map(([name, [one, many]]) => {
    const value = kept.sections[name];
    return Array.isArray(value) && value.length > 0 ? count(value.length, one, many) : "";
  });
  const skills = unshownFields(kept.skills, skillColumns);
  const details = (fields: string[][], one: string, many: string, told = "") => {
    const n = entriesWith(fields, (keys) => keys.some((key) => key !== told));
    return n > 0 ? `details of ${count(n, one, many)}` : "";
  };
  const withKeywords = entriesWith(skills, (keys) => keys.includes("keywords"));
  const otherBasics = Object.entries(basics).filter(
    ([key, value]) =>
      !["name", "label", "summary", "phone", "email", "location", "profiles", "url", "image"].includes(key) &&
      isFilled(value),
  ).length;
  const otherSections = Object.entries(kept.sections).filter(
    ([name, value]) => !(name in sectionNames) && name !== "meta" && !name.startsWith("$") && isFilled(value),
  ).length;
  return [
    profiles > 0 ? count(profiles, "profile", "profiles") : "",
    ...sections,
    withKeywords > 0 ? `keywords of ${count(withKeywords, "skill", "skills")}` : "",
    details(unshownFields(kept.work, workColumns), "job", "jobs"),
    details(unshownFields(kept.education, educationColumns), "study", "studies"),
    isFilled(basics.url) ? "1 web address" : "",
    isFilled(basics.image) ? "1 picture" : "",
    details(skills, "skill", "skills", "keywords"),
    details(unshownFields(kept.languages, languageColumns), "language", "languages"),
    details(unshownFields(kept.awards, awardColumns), "award", "awards"),
    otherBasics > 0 ? count(otherBasics, "other personal detail", "other personal details") : "",
    otherSections > 0 ? count(otherSections, "other section", "other sections") : "",
  ].filter((kind) => kind !== "");
}

const shownKinds = 5;

/** The question's line on what the file keeps beyond the page, or null when it keeps nothing to tell. */
export function keptLine(kept: KeptResume | null): string | null {
  const kinds = keptKinds(kept);
  if (kinds.length === 0) return null;
  const more = kinds.length > shownKinds ? " and more" : "";
  return `Kept in the file, not shown on the page: ${kinds.slice(0, shownKinds).join(", ")}${more}.`;
}
