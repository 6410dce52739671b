import type { ResumeDocument } from "./ResumeDocument";
import type { ThemeColors } from "./ThemeColors";
import type { Draft } from "../lib/Draft";

/** What of the screen is stored: the document, and the colours with the picture's shape. */
export interface ResumeContent {
  document: ResumeDocument;
  theme: ThemeColors;
}

/** New copies of the document and colours that stored values are read into, before they replace the old. */
export interface ContentDraft {
  document: Draft<ResumeDocument>;
  theme: Draft<ThemeColors>;
}
