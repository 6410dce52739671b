import type { ResumeDocument } from "../document/ResumeDocument";

// Characters that some file system or share target refuses in a name, and control characters.
const unsafe = /[\\/:*?"<>|\p{Cc}\p{Cf}]/gu;

function namePart(text: string): string {
  return text
    .split(/\s+/u)
    .map((word) => word.replace(unsafe, ""))
    .filter(Boolean)
    .join("-");
}

/**
 * The exported file's name after the person: `<First>-<Last>-Resume.<extension>`, letters of any script
 * kept, characters unsafe in file names dropped, spaces as `-`; `Resume.<extension>` without names.
 */
export function resumeFileName(
  document: Pick<ResumeDocument, "firstName" | "lastName">,
  extension: string,
): string {
  const parts = [namePart(document.firstName), namePart(document.lastName)].filter(Boolean);
  return [...parts, "Resume"].join("-") + "." + extension;
}
