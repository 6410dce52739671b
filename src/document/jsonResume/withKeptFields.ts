import type { ResumeDocument } from "../ResumeDocument";
import type { JsonResume } from "./JsonResume";
import {
  awardColumns,
  basicsColumns,
  educationColumns,
  languageColumns,
  skillColumns,
  workColumns,
  type Column,
} from "./keptColumns";
import type { KeptEntry, KeptList, KeptResume } from "./KeptResume";
import { isRecord, replaceFields, sameJson, type Fields } from "./jsonFields";
import { pairEntries } from "./pairEntries";
import { basicsTexts } from "./writtenEntries";

/**
 * A kept entry as it goes back into the file: as the file held it, but for the values the person changed,
 * which are written from the page.
 */
function mergedEntry<Row>(kept: KeptEntry<Row>, now: Row, written: Fields, columns: readonly Column<Row>[]) {
  if (!("source" in kept)) return written;
  const changed = columns.filter((column) => !sameJson(column.shown(kept.shown), column.shown(now)));
  if (!isRecord(kept.source)) return changed.length > 0 ? written : kept.source;
  return changed.reduce(
    (entry, column) =>
      column.edit
        ? column.edit(entry, written, kept.shown, now)
        : replaceFields(entry, column.sources, written),
    kept.source,
  );
}

function mergedList<Row>(
  rows: readonly Row[],
  written: readonly Fields[],
  kept: readonly KeptEntry<Row>[],
  columns: readonly Column<Row>[],
): unknown[] {
  if (kept.length === 0) return [...written];
  const paired = pairEntries(rows, kept, columns);
  return rows.map((row, i) => {
    const entry = paired[i];
    return entry ? mergedEntry(entry, row, written[i], columns) : written[i];
  });
}

function mergedBasics(resume: JsonResume, document: ResumeDocument, kept: KeptResume): Fields {
  const written: Fields = resume.basics;
  if (!kept.basics) return written;
  const basics = mergedEntry(kept.basics, basicsTexts(document), written, basicsColumns) as Fields;
  // Readers of the format count on a list of profiles, and the picture on the page is the one to show.
  const profiles = Array.isArray(basics.profiles) ? {} : { profiles: [] };
  const image = written.image ? { image: written.image } : {};
  return replaceFields(basics, ["profiles", "image"], { ...basics, ...profiles, ...image });
}

/**
 * The résumé file of the page with what an imported file kept given back at its places: its sections and
 * fields the page has no place for, and its entries' fields as the file wrote them, except where the person
 * changed what they belong to. An entry removed from the page takes its kept fields with it.
 */
export function withKeptFields(
  resume: JsonResume,
  document: ResumeDocument,
  kept: KeptResume | null,
): Fields {
  if (!kept) return { ...resume };
  const lists: Record<KeptList, unknown[]> = {
    work: mergedList(document.workListing, resume.work, kept.work, workColumns),
    education: mergedList(document.educationListing, resume.education, kept.education, educationColumns),
    skills: mergedList(document.skillListing, resume.skills, kept.skills, skillColumns),
    languages: mergedList(document.languageListing, resume.languages, kept.languages, languageColumns),
    awards: mergedList(document.awardListing, resume.awards, kept.awards, awardColumns),
  };
  const keptMeta = isRecord(kept.sections.meta) ? kept.sections.meta : {};
  const own: Fields = {
    basics: mergedBasics(resume, document, kept),
    ...lists,
    meta: { ...keptMeta, brivane: resume.meta.brivane },
  };
  const file: Fields = {};
  for (const name of kept.order) {
    if (name in own) file[name] = own[name];
    else if (name in kept.sections) file[name] = kept.sections[name];
  }
  for (const [name, value] of Object.entries(own)) if (!(name in file)) file[name] = value;
  return file;
}
