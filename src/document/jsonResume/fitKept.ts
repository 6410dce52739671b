import { encodeKeptResume, keptLists, type KeptList, type KeptResume } from "./KeptResume";
import { sectionNames } from "./keptSummary";

/** The most that is kept of an imported file beside the page, in bytes of its stored text. */
export const largestKept = 1_000_000;

const listNames: Record<KeptList, string> = {
  work: "details of jobs",
  education: "details of studies",
  skills: "details of skills",
  languages: "details of languages",
  awards: "details of awards",
};

const size = (value: unknown) => new TextEncoder().encode(JSON.stringify(value)).length;

const plainText = /^[\x20\x21\x23-\x5b\x5d-\x7e]*$/u;

/**
 * At least as many bytes as the value takes as compact JSON in UTF-8, without writing it: exactly as many
 * when its texts are plain ASCII, which JSON writes as they are; any other unit takes at most six.
 */
export function jsonBytesAtMost(value: unknown): number {
  if (typeof value === "string") return 2 + (plainText.test(value) ? value.length : 6 * value.length);
  if (typeof value === "number") return Number.isFinite(value) ? String(value).length : 4;
  if (typeof value === "boolean") return value ? 4 : 5;
  if (Array.isArray(value))
    return Math.max(
      2,
      value.reduce((bytes: number, item) => bytes + 1 + jsonBytesAtMost(item ?? null), 1),
    );
  if (typeof value !== "object" || value === null) return 4;
  let bytes = 1;
  for (const [key, item] of Object.entries(value))
    if (item !== undefined) bytes += jsonBytesAtMost(key) + 2 + jsonBytesAtMost(item);
  return Math.max(2, bytes);
}

/** The bytes of what is kept as stored; writing it is spared while it surely fits. */
function storedSize(kept: KeptResume): number {
  const bound = jsonBytesAtMost(kept);
  return bound <= largestKept ? bound : new TextEncoder().encode(encodeKeptResume(kept)).length;
}

/** One part of what is kept that can be given up whole, with what the person calls it. */
interface Part {
  name: string;
  bytes: number;
  drop(kept: KeptResume): KeptResume;
}

function parts(kept: KeptResume): Part[] {
  const sections = Object.keys(kept.sections).map((key) => ({
    name: sectionNames[key]?.[1] ?? key,
    bytes: size(kept.sections[key]),
    drop: (from: KeptResume) => {
      const { [key]: _, ...rest } = from.sections;
      return { ...from, sections: rest };
    },
  }));
  const lists = keptLists.map((list) => ({
    name: listNames[list],
    bytes: size(kept[list]),
    drop: (from: KeptResume) => ({ ...from, [list]: [] }),
  }));
  const basics = {
    name: "personal details",
    bytes: size(kept.basics),
    drop: (from: KeptResume) => ({ ...from, basics: null }),
  };
  return [...sections, ...lists, basics];
}

/**
 * What is kept of an imported file within `largestKept`: while it is larger, its largest part is left out
 * whole. `leftOut` names what was, for the question to tell.
 */
export function fitKept(kept: KeptResume | null): { kept: KeptResume | null; leftOut: string[] } {
  if (!kept) return { kept, leftOut: [] };
  let total = storedSize(kept);
  if (total <= largestKept) return { kept, leftOut: [] };
  const leftOut: string[] = [];
  let fitted = kept;
  for (const part of parts(kept).sort((a, b) => b.bytes - a.bytes)) {
    if (total <= largestKept) break;
    fitted = part.drop(fitted);
    leftOut.push(part.name);
    total = storedSize(fitted);
  }
  return { kept: fitted, leftOut };
}
