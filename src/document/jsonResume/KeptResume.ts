import type { EducationEntry, LanguageEntry, SkillEntry, WorkEntry } from "../ResumeDocument";
import { isRecord, type Fields } from "./jsonFields";
import type { BasicsTexts } from "./writtenEntries";

/** One entry of an imported file beside what the page showed of it. */
export interface KeptEntry<Shown> {
  /** What the page showed of the entry when the file was read. */
  readonly shown: Shown;
  /** The entry as the file held it; absent when the app writes it alike from what the page shows. */
  readonly source?: unknown;
}

/**
 * What an imported file holds beyond what the page shows, kept with the résumé so that every export gives it
 * back. The lists run entry by entry with the file's lists, or are empty when every entry of theirs is
 * written alike from the page. Never changed once made: an import or a load makes a new one.
 */
export interface KeptResume {
  /** The file's top-level names in its order. */
  readonly order: readonly string[];
  /** The file's top-level values the page has no place for; `meta` without the app's own block. */
  readonly sections: Readonly<Fields>;
  readonly basics: KeptEntry<BasicsTexts> | null;
  readonly work: readonly KeptEntry<WorkEntry>[];
  readonly education: readonly KeptEntry<EducationEntry>[];
  readonly skills: readonly KeptEntry<SkillEntry>[];
  readonly languages: readonly KeptEntry<LanguageEntry>[];
  readonly awards: readonly KeptEntry<string>[];
}

export type KeptList = "work" | "education" | "skills" | "languages" | "awards";

export const keptLists: readonly KeptList[] = ["work", "education", "skills", "languages", "awards"];

// What is kept never changes once made, and its text is asked for on every check for unsaved changes.
const encoded = new WeakMap<KeptResume, string>();

/** The stored text of what is kept: JSON, or empty when nothing is. */
export function encodeKeptResume(kept: KeptResume | null): string {
  if (!kept) return "";
  let text = encoded.get(kept);
  if (text === undefined) {
    text = JSON.stringify(kept);
    encoded.set(kept, text);
  }
  return text;
}

const isEntryList = (value: unknown) =>
  Array.isArray(value) && value.every((entry) => isRecord(entry) && "shown" in entry);

/** What is kept, from its stored text; throws when the text holds something else. */
export function decodeKeptResume(text: string): KeptResume | null {
  if (text === "") return null;
  const value: unknown = JSON.parse(text);
  if (
    !isRecord(value) ||
    !Array.isArray(value.order) ||
    !isRecord(value.sections) ||
    !(value.basics === null || (isRecord(value.basics) && isRecord(value.basics.shown))) ||
    !keptLists.every((list) => isEntryList(value[list]))
  ) {
    throw new Error("not what an imported file keeps");
  }
  return value as unknown as KeptResume;
}
