import type { ResumeDocument } from "../ResumeDocument";
import { colorSlots, type ThemeColors } from "../ThemeColors";
import { argbHex } from "./argbHex";
import { brivaneMetaVersion, type BrivaneMeta } from "./brivaneMeta";
import { splitDegree } from "./degreeParts";
import type { JsonResume } from "./JsonResume";
import { fluencyWord } from "./languageFluency";
import { parsePeriod, type PeriodDates } from "./periodDates";
import { joinName } from "./personName";
import { skillLevelWord } from "./skillLevel";
import { isSchemaEmail } from "./validateResume";

// Stored rows may be short or hold other kinds (they are loaded as they are); nothing becomes "undefined".
const text = (value: unknown): string =>
  typeof value === "string" ? value : value == null ? "" : String(value);
const number = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : Number(value) || 0;

/** Leaves out the empty texts, so another tool sees an absent field rather than an empty one. */
function filled<T extends Record<string, string | undefined>>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value)) as Partial<T>;
}

/** An education year names the end of the study: one date is its end. */
function educationDates(year: string): PeriodDates {
  const dates = parsePeriod(year);
  if (!dates) return {};
  return dates.startDate === dates.endDate ? { endDate: dates.endDate } : dates;
}

/**
 * The résumé in the open format, with what the format has no place for under `meta.brivane`.
 * `picture` is the chosen picture as a data URL, or null for the default picture.
 */
export function toJsonResume(
  document: ResumeDocument,
  theme: ThemeColors,
  picture: string | null,
  fitToPage = false,
): JsonResume {
  const email = text(document.contactEmail);
  const emailFits = email === "" || isSchemaEmail(email);
  const address = text(document.contactAddress);
  const meta: BrivaneMeta = {
    version: brivaneMetaVersion,
    firstName: text(document.firstName),
    lastName: text(document.lastName),
    infoBirthDate: text(document.infoBirthDate),
    infoNationality: text(document.infoNationality),
    ...(emailFits ? {} : { contactEmail: email }),
    workPeriods: document.workListing.map((row) => text(row[0])),
    educationYears: document.educationListing.map((row) => text(row[0])),
    skillScores: document.skillListing.map((row) => number(row[1])),
    languageLevels: document.languageListing.map((row) => [1, 2, 3, 4].map((i) => number(row[i]))),
    colors: Object.fromEntries(
      colorSlots.map((slot) => [slot, argbHex(theme[slot])]),
    ) as BrivaneMeta["colors"],
    shape: theme.isCircleAvatar ? "circle" : "square",
    fitToPage,
    ...(picture ? { picture } : {}),
  };
  return {
    basics: {
      ...filled({
        name: joinName(meta.firstName, meta.lastName),
        label: text(document.positionName),
        email: emailFits ? email : "",
        phone: text(document.contactPhone),
        summary: text(document.profileDetail),
      }),
      ...(address ? { location: { address } } : {}),
    },
    work: document.workListing.map(([period, position, company, detail]) => ({
      ...filled({ position: text(position), name: text(company), summary: text(detail) }),
      ...parsePeriod(text(period)),
    })),
    education: document.educationListing.map(([year, major, institute]) => ({
      ...filled({ ...splitDegree(text(major)), institution: text(institute) }),
      ...educationDates(text(year)),
    })),
    skills: document.skillListing.map(([title, score]) => ({
      ...filled({ name: text(title) }),
      level: skillLevelWord(number(score)),
    })),
    languages: document.languageListing.map(([title, ...levels]) => ({
      ...filled({ language: text(title) }),
      fluency: fluencyWord(levels.map(number)),
    })),
    awards: document.awardListing.map((award) => filled({ title: text(award) })),
    meta: { brivane: meta },
  };
}
