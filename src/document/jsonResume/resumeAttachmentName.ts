/** The name under which the app's PDFs carry the résumé file, as an attached file. */
export const resumeAttachmentName = "resume.json";
