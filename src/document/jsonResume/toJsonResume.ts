/*
 * Turns the page's document, colours and picture into one résumé object. Standard sections get
 * words and dates other tools understand, while the app's own block keeps the exact values behind
 * them. The two are tied only by position, so rows are mapped one to one and never filtered or
 * sorted.
 */
import type { ResumeDocument } from "../ResumeDocument";
import { colorSlots, type ThemeColors } from "../ThemeColors";
import { argbHex } from "./argbHex";
import { brivaneMetaVersion, type BrivaneMeta } from "./brivaneMeta";
import type { JsonResume } from "./JsonResume";
import {
  basicsTexts,
  emailFits,
  rowNumber,
  rowText,
  writtenAward,
  writtenBasics,
  writtenEducation,
  writtenLanguage,
  writtenSkill,
  writtenWork,
} from "./writtenEntries";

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
  // Both blocks use these texts, so an e-mail the schema refuses lands in `meta` alone, and an
  // empty one in neither.
  const texts = basicsTexts(document);
  // A skill score of 72 becomes "Advanced" in `skills`; only `skillScores` still says 72. Missing
  // language levels count as 0, so each row gives four.
  const meta: BrivaneMeta = {
    version: brivaneMetaVersion,
    firstName: texts.firstName,
    lastName: texts.lastName,
    infoBirthDate: rowText(document.infoBirthDate),
    infoNationality: rowText(document.infoNationality),
    ...(emailFits(texts.contactEmail) ? {} : { contactEmail: texts.contactEmail }),
    workPeriods: document.workListing.map((row) => rowText(row[0])),
    educationYears: document.educationListing.map((row) => rowText(row[0])),
    skillScores: document.skillListing.map((row) => rowNumber(row[1])),
    languageLevels: document.languageListing.map((row) => [1, 2, 3, 4].map((i) => rowNumber(row[i]))),
    colors: Object.fromEntries(
      colorSlots.map((slot) => [slot, argbHex(theme[slot])]),
    ) as BrivaneMeta["colors"],
    shape: theme.isCircleAvatar ? "circle" : "square",
    fitToPage,
    ...(picture ? { picture } : {}),
  };
  // A blank row still yields an entry, which keeps later indexes aligned with the lists in `meta`.
  return {
    basics: writtenBasics(texts, picture),
    work: document.workListing.map(writtenWork),
    education: document.educationListing.map(writtenEducation),
    skills: document.skillListing.map(writtenSkill),
    languages: document.languageListing.map(writtenLanguage),
    awards: document.awardListing.map(writtenAward),
    meta: { brivane: meta },
  };
}
