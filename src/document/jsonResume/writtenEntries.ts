import type { EducationEntry, LanguageEntry, ResumeDocument, SkillEntry, WorkEntry } from "../ResumeDocument";
import { splitDegree } from "./degreeParts";
import { fluencyWord } from "./languageFluency";
import { parsePeriod, type PeriodDates } from "./periodDates";
import { joinName } from "./personName";
import { skillLevelWord } from "./skillLevel";
import { isSchemaEmail } from "./validateResume";

// Stored rows may be short or hold other kinds (they are loaded as they are); nothing becomes "undefined".
export const rowText = (value: unknown): string =>
  typeof value === "string" ? value : value == null ? "" : String(value);
export const rowNumber = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : Number(value) || 0;

/** Leaves out the empty texts, so another tool sees an absent field rather than an empty one. */
export function filled<T extends Record<string, string | undefined>>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value)) as Partial<T>;
}

/** An education year names the end of the study: one date is its end. */
function educationDates(year: string): PeriodDates {
  const dates = parsePeriod(year);
  if (!dates) return {};
  return dates.startDate === dates.endDate ? { endDate: dates.endDate } : dates;
}

/** A work entry of the open format as the app writes one. */
export const writtenWork = ([period, position, company, detail]: WorkEntry) => ({
  ...filled({ position: rowText(position), name: rowText(company), summary: rowText(detail) }),
  ...parsePeriod(rowText(period)),
});

export const writtenEducation = ([year, major, institute]: EducationEntry) => ({
  ...filled({ ...splitDegree(rowText(major)), institution: rowText(institute) }),
  ...educationDates(rowText(year)),
});

export const writtenSkill = ([title, score]: SkillEntry) => ({
  ...filled({ name: rowText(title) }),
  level: skillLevelWord(rowNumber(score)),
});

export const writtenLanguage = ([title, ...levels]: LanguageEntry) => ({
  ...filled({ language: rowText(title) }),
  fluency: fluencyWord(levels.map(rowNumber)),
});

export const writtenAward = (award: string) => filled({ title: rowText(award) });

/** The personal texts that the format's `basics` block holds. */
export type BasicsTexts = Pick<
  ResumeDocument,
  | "firstName"
  | "lastName"
  | "positionName"
  | "profileDetail"
  | "contactPhone"
  | "contactEmail"
  | "contactAddress"
>;

export const basicsTexts = (document: ResumeDocument): BasicsTexts => ({
  firstName: rowText(document.firstName),
  lastName: rowText(document.lastName),
  positionName: rowText(document.positionName),
  profileDetail: rowText(document.profileDetail),
  contactPhone: rowText(document.contactPhone),
  contactEmail: rowText(document.contactEmail),
  contactAddress: rowText(document.contactAddress),
});

/** Whether the e-mail text goes into `basics.email`; any other text is the app's own. */
export const emailFits = (email: string) => email === "" || isSchemaEmail(email);

/**
 * The format's personal block as the app writes it. Readers expect `profiles`, so it is there even empty;
 * `picture` (a data URL, or null for the default picture) is its `image`.
 */
export function writtenBasics(texts: BasicsTexts, picture: string | null) {
  const address = texts.contactAddress;
  return {
    ...filled({
      name: joinName(texts.firstName, texts.lastName),
      label: texts.positionName,
      email: emailFits(texts.contactEmail) ? texts.contactEmail : "",
      phone: texts.contactPhone,
      summary: texts.profileDetail,
    }),
    ...(address ? { location: { address } } : {}),
    profiles: [] as unknown[],
    ...(picture ? { image: picture } : {}),
  };
}
