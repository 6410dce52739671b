import { toJsonResume } from "../document/jsonResume/toJsonResume";
import { withKeptFields } from "../document/jsonResume/withKeptFields";
import type { ResumeContent } from "../document/ResumeContent";

export { logSchemaComplaints } from "../document/jsonResume/validateResume";

/**
 * The text of the résumé file, the open format indented for people who read it, beside the résumé it holds:
 * the page, with what an imported file kept beyond it given back.
 */
export function resumeFileText(
  { document, theme, keptFromFile, fitToPage }: ResumeContent,
  picture: string | null,
) {
  const resume = withKeptFields(toJsonResume(document, theme, picture, fitToPage), document, keptFromFile);
  return { resume, text: `${JSON.stringify(resume, null, 2)}\n` };
}
