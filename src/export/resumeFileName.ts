import type { ResumeDocument } from "../document/ResumeDocument";

// Characters that some file system or share target refuses in a name, and control and format characters
// but the joiners that spell Persian words and emoji.
const unsafe = /(?![\u200c\u200d])[\\/:*?"<>|\p{Cc}\p{Cf}]/gu;

/** The longest name before `-Resume.<extension>`, in characters. */
const longestName = 100;
/** File systems take at most 255 bytes (UTF-8) for a file's name. */
const longestFileNameBytes = 255;

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });
const utf8 = new TextEncoder();

function namePart(text: string): string {
  return text
    .split(/\s+/u)
    .map((word) => word.replace(unsafe, ""))
    .filter(Boolean)
    .join("-");
}

/** The name cut to its limits at a whole character, without a dash left at its end. */
function capped(name: string, longestNameBytes: number): string {
  let kept = "";
  let characters = 0;
  let bytes = 0;
  for (const { segment } of graphemes.segment(name)) {
    characters += 1;
    bytes += utf8.encode(segment).length;
    if (characters > longestName || bytes > longestNameBytes) break;
    kept += segment;
  }
  return kept.replace(/-+$/u, "");
}

/**
 * The exported file's name after the person: `<First>-<Last>-Resume.<extension>`, letters of any script
 * kept, characters unsafe in file names dropped, spaces as `-`, the names cut to 100 characters (fewer where
 * their UTF-8 bytes would not fit a file system's name); `Resume.<extension>` without names.
 */
export function resumeFileName(
  document: Pick<ResumeDocument, "firstName" | "lastName">,
  extension: string,
): string {
  const suffix = `-Resume.${extension}`;
  const name = capped(
    [namePart(document.firstName), namePart(document.lastName)].filter(Boolean).join("-"),
    longestFileNameBytes - utf8.encode(suffix).length,
  );
  return name ? name + suffix : suffix.slice(1);
}
