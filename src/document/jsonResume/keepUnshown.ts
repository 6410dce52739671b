import type { ResumeDocument } from "../ResumeDocument";
import { isRecord, sameJson, type Fields } from "./jsonFields";
import { keptLists, type KeptEntry, type KeptList, type KeptResume } from "./KeptResume";
import {
  basicsTexts,
  writtenAward,
  writtenBasics,
  writtenEducation,
  writtenLanguage,
  writtenSkill,
  writtenWork,
} from "./writtenEntries";

/** The top-level names of the file whose values the page shows. */
export const shownSections = ["basics", "work", "education", "skills", "languages", "awards"];

/**
 * The entries of a file's list beside the page's rows read from them; none when all are written alike.
 * `mostFields` is the most fields `write` gives an entry: one with more is told apart without writing it.
 */
function keptList<Row>(
  entries: unknown,
  rows: readonly Row[],
  write: (row: Row) => unknown,
  mostFields: number,
): KeptEntry<Row>[] {
  if (!Array.isArray(entries)) return [];
  const writtenAlike = (entry: unknown, row: Row) =>
    isRecord(entry) && Object.keys(entry).length <= mostFields && sameJson(entry, write(row));
  const kept = rows.map((row, i): KeptEntry<Row> =>
    writtenAlike(entries[i], row) ? { shown: row } : { shown: row, source: entries[i] },
  );
  return kept.some((entry) => "source" in entry) ? kept : [];
}

function otherSections(file: Fields): Fields {
  const sections: Fields = {};
  for (const [name, value] of Object.entries(file)) {
    if (shownSections.includes(name)) continue;
    if (name !== "meta" || !isRecord(value)) {
      sections[name] = value;
      continue;
    }
    // The app's own block is read into the page and written anew.
    const { brivane: _, ...meta } = value;
    if (Object.keys(meta).length > 0) sections.meta = meta;
  }
  return sections;
}

/**
 * What a file holds beyond what the page shows of it: its other sections, and each entry of the sections
 * shown that the app would not write back alike, beside what the page shows of it. `document` is the page
 * read from the file, `picture` the picture it brought (a data URL) or null. Null when the file holds nothing
 * more.
 */
export function keepUnshown(
  file: Fields,
  document: ResumeDocument,
  picture: string | null,
): KeptResume | null {
  const texts = basicsTexts(document);
  const lists: Pick<KeptResume, KeptList> = {
    work: keptList(file.work, document.workListing, writtenWork, 5),
    education: keptList(file.education, document.educationListing, writtenEducation, 5),
    skills: keptList(file.skills, document.skillListing, writtenSkill, 2),
    languages: keptList(file.languages, document.languageListing, writtenLanguage, 2),
    awards: keptList(file.awards, document.awardListing, writtenAward, 1),
  };
  const basics =
    isRecord(file.basics) && !sameJson(file.basics, writtenBasics(texts, picture))
      ? { shown: texts, source: file.basics }
      : null;
  const sections = otherSections(file);
  const nothingMore =
    basics === null &&
    Object.keys(sections).length === 0 &&
    keptLists.every((name) => lists[name].length === 0);
  return nothingMore ? null : { order: Object.keys(file), sections, basics, ...lists };
}
