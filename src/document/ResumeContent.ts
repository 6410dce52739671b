import type { ResumeDocument } from "./ResumeDocument";
import type { ThemeColors } from "./ThemeColors";

/** What of the screen is stored: the document, the colours with the picture's shape, and how the page fits it. */
export interface ResumeContent {
  document: ResumeDocument;
  theme: ThemeColors;
  /** The page tightens its spacing, line height and text size until everything fits on it. */
  fitToPage: boolean;
}
