import type { ColorSlot } from "../ThemeColors";

/** The version of the layout of the app's own block, written with it. */
export const brivaneMetaVersion = 1;

/**
 * What the open format has no place for, kept under `meta.brivane` so that the app's own file gives back
 * exactly what was exported. The lists run beside the format's lists of the same section, entry by entry.
 */
export interface BrivaneMeta {
  version: number;
  firstName: string;
  lastName: string;
  infoBirthDate: string;
  infoNationality: string;
  /** Only when the e-mail text is not an address that the format takes. */
  contactEmail?: string;
  /** The work periods as typed. */
  workPeriods: string[];
  /** The education years as typed. */
  educationYears: string[];
  /** The skill scores, 0 to 100. */
  skillScores: number[];
  /** Each language's reading, writing, listening and speaking levels, 0 to 3. */
  languageLevels: number[][];
  /** The sixteen colour slots as "#AARRGGBB". */
  colors: Record<ColorSlot, string>;
  shape: "circle" | "square";
  /** The page tightens itself until the résumé fits on it; absent in files written before it could. */
  fitToPage?: boolean;
  /** The chosen picture as the page shows it, as a data URL; absent for the default picture. */
  picture?: string;
}
