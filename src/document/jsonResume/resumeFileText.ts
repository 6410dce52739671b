import type { ResumeDocument } from "../ResumeDocument";
import type { ThemeColors } from "../ThemeColors";
import { toJsonResume } from "./toJsonResume";
import { schemaComplaints } from "./validateResume";

/**
 * The text of the résumé file: the open format, indented for people who read it. Checked against the
 * schema as it is written; a complaint would be a fault of this app, so it is logged and the file still made.
 */
export function resumeFileText(document: ResumeDocument, theme: ThemeColors, picture: string | null): string {
  const resume = toJsonResume(document, theme, picture);
  for (const complaint of schemaComplaints(resume)) console.log(`Exported résumé: ${complaint.stack}`);
  return `${JSON.stringify(resume, null, 2)}\n`;
}
