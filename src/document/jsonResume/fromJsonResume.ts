import type { Color } from "../Color";
import type { Draft } from "../../lib/Draft";
import type { EducationEntry, LanguageEntry, ResumeDocument, SkillEntry, WorkEntry } from "../ResumeDocument";
import { colorSlots, defaultThemeColors, type ThemeColors } from "../ThemeColors";
import { colorOfArgbHex } from "./argbHex";
import { joinDegree } from "./degreeParts";
import { fitKept } from "./fitKept";
import { isRecord, text, type Fields } from "./jsonFields";
import { keepUnshown } from "./keepUnshown";
import type { KeptResume } from "./KeptResume";
import { levelsFromFluency } from "./languageFluency";
import { periodFromDates, yearFromDates, yearOf } from "./periodDates";
import { splitName } from "./personName";
import { scoreFromLevel } from "./skillLevel";

/** A résumé read from a file, ready to replace the one on the page. */
export interface ImportedResume {
  document: ResumeDocument;
  /** The colours, shape, picture and fit that a file of this app carries; null for a file of another tool. */
  look: { theme: ThemeColors; picture: string | null; fitToPage: boolean } | null;
  /** What the file holds beyond what the page shows, to be given back by every export; null for nothing. */
  kept: KeptResume | null;
  /** What the file holds beyond the page but is too large to keep, as the person calls it. */
  leftOut: string[];
}

const record = (value: unknown): Fields => (isRecord(value) ? value : {});
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const joined = (parts: string[], separator: string) => parts.filter((part) => part !== "").join(separator);

/** The app's own entries beside a list of the format: used only while they still run entry by entry with it. */
function beside(own: unknown, entries: unknown[]): unknown[] | null {
  return Array.isArray(own) && own.length === entries.length ? own : null;
}

function address(location: unknown): string {
  if (!isRecord(location)) return text(location);
  const place = joined([text(location.postalCode), text(location.city)], " ");
  return joined([text(location.address), place, text(location.region), text(location.countryCode)], ", ");
}

function workEntry(value: unknown, period: unknown): WorkEntry {
  const work = record(value);
  const highlights = list(work.highlights).map(text);
  return [
    typeof period === "string" ? period : periodFromDates(work.startDate, work.endDate),
    text(work.position),
    text(work.name ?? work.company),
    joined([text(work.summary), ...highlights], "\n"),
  ];
}

function educationEntry(value: unknown, year: unknown): EducationEntry {
  const education = record(value);
  return [
    typeof year === "string" ? year : yearFromDates(education.startDate, education.endDate),
    joinDegree(text(education.studyType), text(education.area)),
    text(education.institution),
  ];
}

function skillEntry(value: unknown, score: unknown): SkillEntry {
  const skill = record(value);
  return [text(skill.name), isNumber(score) ? score : scoreFromLevel(skill.level)];
}

function languageEntry(value: unknown, levels: unknown): LanguageEntry {
  const language = record(value);
  const own = Array.isArray(levels) && levels.length === 4 && levels.every(isNumber) ? levels : null;
  const [reading, writing, listening, speaking] = own ?? levelsFromFluency(language.fluency);
  return [text(language.language), reading, writing, listening, speaking];
}

/** An award line as the page shows one: "Title, Awarder (2018)", from whichever parts are there. */
function awardLine(value: unknown): string {
  const award = record(value);
  const year = yearOf(award.date);
  return joined([joined([text(award.title), text(award.awarder)], ", "), year ? `(${year})` : ""], " ");
}

function look(own: Fields): ImportedResume["look"] {
  const theme: Draft<ThemeColors> = defaultThemeColors();
  const colors = record(own.colors);
  for (const slot of colorSlots) {
    const color: Color | null = colorOfArgbHex(colors[slot]);
    if (color !== null) theme[slot] = color;
  }
  if (own.shape === "square") theme.isCircleAvatar = false;
  const picture =
    typeof own.picture === "string" && own.picture.startsWith("data:image/") ? own.picture : null;
  return { theme, picture, fitToPage: own.fitToPage === true };
}

/** A résumé has the format's personal block or its work list. */
export function hasResumeShape(value: unknown): value is Fields {
  return isRecord(value) && (isRecord(value.basics) || Array.isArray(value.work));
}

/**
 * The résumé a parsed file of the open format stands for, or null when it has no résumé's shape. The app's
 * own block under `meta.brivane` gives back what the format has no place for; files of other tools are
 * read by the format's fields alone, values of another kind ignored and anything absent left empty.
 * Whatever the page doesn't show is kept beside it.
 */
export function fromJsonResume(value: unknown): ImportedResume | null {
  if (!hasResumeShape(value)) return null;
  const basics = record(value.basics);
  const ownBlock = isRecord(record(value.meta).brivane) ? record(record(value.meta).brivane) : null;
  const own = ownBlock ?? {};
  const [firstName, lastName] =
    typeof own.firstName === "string" && typeof own.lastName === "string"
      ? [own.firstName, own.lastName]
      : splitName(text(basics.name));
  const work = list(value.work);
  const education = list(value.education);
  const skills = list(value.skills);
  const languages = list(value.languages);
  const periods = beside(own.workPeriods, work);
  const years = beside(own.educationYears, education);
  const scores = beside(own.skillScores, skills);
  const levels = beside(own.languageLevels, languages);
  const document: ResumeDocument = {
    firstName,
    lastName,
    positionName: text(basics.label),
    profileDetail: text(basics.summary),
    contactPhone: text(basics.phone),
    contactEmail: typeof own.contactEmail === "string" ? own.contactEmail : text(basics.email),
    contactAddress: address(basics.location),
    infoNationality: text(own.infoNationality),
    infoBirthDate: text(own.infoBirthDate),
    workListing: work.map((entry, i) => workEntry(entry, periods?.[i])),
    educationListing: education.map((entry, i) => educationEntry(entry, years?.[i])),
    skillListing: skills.map((entry, i) => skillEntry(entry, scores?.[i])),
    languageListing: languages.map((entry, i) => languageEntry(entry, levels?.[i])),
    awardListing: list(value.awards).map(awardLine),
  };
  const lookOfFile = ownBlock ? look(ownBlock) : null;
  const { kept, leftOut } = fitKept(keepUnshown(value, document, lookOfFile?.picture ?? null));
  return { document, look: lookOfFile, kept, leftOut };
}
