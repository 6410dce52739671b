import type { ResumeDocument } from "./ResumeDocument";
import type { ThemeColors } from "./ThemeColors";
import type { Draft } from "../lib/Draft";

/** What of the screen is stored: the document, the colours with the picture's shape, and how the page fits it. */
export interface ResumeContent {
  document: ResumeDocument;
  theme: ThemeColors;
  /** The page tightens its spacing, line height and text size until everything fits on it. */
  fitToPage: boolean;
}

/** New copies of the document and colours that stored values are read into, before they replace the old. */
export interface ContentDraft {
  document: Draft<ResumeDocument>;
  theme: Draft<ThemeColors>;
  fitToPage: boolean;
}
