import { keptLists, type KeptList, type KeptResume } from "./KeptResume";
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
  let total = size(kept);
  if (total <= largestKept) return { kept, leftOut: [] };
  const leftOut: string[] = [];
  let fitted = kept;
  for (const part of parts(kept).sort((a, b) => b.bytes - a.bytes)) {
    if (total <= largestKept) break;
    fitted = part.drop(fitted);
    leftOut.push(part.name);
    total = size(fitted);
  }
  return { kept: fitted, leftOut };
}
