import type { KeptResume } from "./jsonResume/KeptResume";
import type { ResumeDocument } from "./ResumeDocument";
import type { ThemeColors } from "./ThemeColors";
import type { Draft } from "../lib/Draft";

/**
 * What of the screen is stored: the document, the colours with the picture's shape, what an imported
 * file holds beyond what the page shows, and how the page fits it.
 */
export interface ResumeContent {
  document: ResumeDocument;
  theme: ThemeColors;
  keptFromFile: KeptResume | null;
  /** The page tightens its spacing, line height and text size until everything fits on it. */
  fitToPage: boolean;
}

/** New copies of the document and colours that stored values are read into, before they replace the old. */
export interface ContentDraft {
  document: Draft<ResumeDocument>;
  theme: Draft<ThemeColors>;
  keptFromFile: KeptResume | null;
  fitToPage: boolean;
}
