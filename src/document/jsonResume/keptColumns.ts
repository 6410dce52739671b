import type { EducationEntry, LanguageEntry, SkillEntry, WorkEntry } from "../ResumeDocument";
import { leadOfFolded } from "./foldedText";
import { isRecord, replaceFields, text, type Fields } from "./jsonFields";
import type { BasicsTexts } from "./writtenEntries";

/** One value the page shows of an entry, and the fields of the file's entry it was read from. */
export interface Column<Row> {
  shown(row: Row): unknown;
  sources: readonly string[];
  /**
   * The file's entry once the person changed this value, given the fields the app writes for the entry now;
   * by default the sources are replaced by the written fields of the same names.
   */
  edit?(entry: Fields, written: Fields, then: Row, now: Row): Fields;
}

const column = <Row>(shown: (row: Row) => unknown, ...sources: string[]): Column<Row> => ({ shown, sources });

/** A value folded from a first field and others: an edit that leaves the others in place changes the first. */
function folded<Row>(
  shown: (row: Row) => string,
  lead: string,
  others: string[],
  separator: string,
): Column<Row> {
  return {
    shown,
    sources: [lead, ...others],
    edit: (entry, written, then, now) => {
      const newLead = leadOfFolded(shown(then), shown(now), text(entry[lead]), separator);
      if (newLead === null) return replaceFields(entry, [lead, ...others], written);
      return replaceFields(entry, [lead], newLead ? { [lead]: newLead } : {});
    },
  };
}

export const workColumns: Column<WorkEntry>[] = [
  column((row) => row[0], "startDate", "endDate"),
  column((row) => row[1], "position"),
  column((row) => row[2], "name", "company"),
  folded((row) => row[3], "summary", ["highlights"], "\n"),
];

export const educationColumns: Column<EducationEntry>[] = [
  column((row) => row[0], "startDate", "endDate"),
  column((row) => row[1], "studyType", "area"),
  column((row) => row[2], "institution"),
];

export const skillColumns: Column<SkillEntry>[] = [
  column((row) => row[0], "name"),
  column((row) => row[1], "level"),
];

export const languageColumns: Column<LanguageEntry>[] = [
  column((row) => row[0], "language"),
  column((row) => row.slice(1), "fluency"),
];

export const awardColumns: Column<string>[] = [folded((award) => award, "title", ["awarder", "date"], ", ")];

const locationParts = ["address", "postalCode", "city", "region", "countryCode"];

/** The address, folded from the parts of `location`; the location's other fields stay whatever is typed. */
const addressColumn: Column<BasicsTexts> = {
  shown: (texts) => texts.contactAddress,
  sources: ["location"],
  edit: (basics, written, then, now) => {
    const location = basics.location;
    if (!isRecord(location)) return replaceFields(basics, ["location"], written);
    const lead = leadOfFolded(then.contactAddress, now.contactAddress, text(location.address), ", ");
    const kept =
      lead === null
        ? {
            ...replaceFields(location, locationParts, {}),
            ...(isRecord(written.location) ? written.location : {}),
          }
        : replaceFields(location, ["address"], lead ? { address: lead } : {});
    return replaceFields(basics, ["location"], Object.keys(kept).length > 0 ? { location: kept } : {});
  },
};

export const basicsColumns: Column<BasicsTexts>[] = [
  column((texts) => [texts.firstName, texts.lastName], "name"),
  column((texts) => texts.positionName, "label"),
  column((texts) => texts.profileDetail, "summary"),
  column((texts) => texts.contactPhone, "phone"),
  column((texts) => texts.contactEmail, "email"),
  addressColumn,
];
