import type { KeptResume } from "./jsonResume/KeptResume";
import type { ResumeDocument } from "./ResumeDocument";
import type { ThemeColors } from "./ThemeColors";

/**
 * What of the screen is stored: the document, the colours with the picture's shape, and what an imported
 * file holds beyond what the page shows.
 */
export interface ResumeContent {
  document: ResumeDocument;
  theme: ThemeColors;
  keptFromFile: KeptResume | null;
}
