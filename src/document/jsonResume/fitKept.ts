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

/** The bytes of what is kept as stored; a text short enough to fit in any case is not counted out. */
function storedSize(kept: KeptResume): number {
  const text = encodeKeptResume(kept);
  // UTF-8 takes at most three bytes for each UTF-16 unit.
  return text.length * 3 <= largestKept ? text.length : new TextEncoder().encode(text).length;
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
