import type { ResumeDocument } from "./ResumeDocument";
import type { ThemeColors } from "./ThemeColors";

/** What of the screen is stored: the document, and the colours with the picture's shape. */
export interface ResumeContent {
  document: ResumeDocument;
  theme: ThemeColors;
}
