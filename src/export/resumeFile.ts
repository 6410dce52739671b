import { toJsonResume } from "../document/jsonResume/toJsonResume";
import type { ResumeDocument } from "../document/ResumeDocument";
import type { ThemeColors } from "../document/ThemeColors";

export { logSchemaComplaints } from "../document/jsonResume/validateResume";

/** The text of the résumé file, the open format indented for people who read it, beside the résumé it holds. */
export function resumeFileText(
  document: ResumeDocument,
  theme: ThemeColors,
  picture: string | null,
  fitToPage: boolean,
) {
  const resume = toJsonResume(document, theme, picture, fitToPage);
  return { resume, text: `${JSON.stringify(resume, null, 2)}\n` };
}
