/*
 * Checks which characters of a mixed-direction line rightToLeftRuns puts into a run, by joining
 * those that share a run number and comparing the strings.
 */
import { describe, expect, it } from "vitest";
import { rightToLeftRuns } from "../../../src/render/pdf/rightToLeftRuns";

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });
const chars = (text: string) => [...graphemes.segment(text)].map(({ segment }) => segment);

/** The runs written out: each run's characters joined, in order. */
function runsOf(text: string): string[] {
  const list = chars(text);
  const runs: string[] = [];
  rightToLeftRuns(list).forEach((run, i) => {
    // A negative number means the character is in no run; otherwise it is the run's index, and
    // `??` starts the string at the run's first character.
    if (run >= 0) runs[run] = (runs[run] ?? "") + list[i];
  });
  return runs;
}

describe("right-to-left runs of a line", () => {
  // Spaces, digits and commas between right-to-left words stay in the run, while brackets and
  // spaces at its edges do not.
  it.each<[string, string[]]>([
    ["ORWIN BRASKELL", []],
    ["محمد", ["محمد"]],
    ["عبد الله", ["عبد الله"]],
    ["منذ 2015، أعمل", ["منذ 2015، أعمل"]],
    ["Designer مصمم جرافيك at Acme", ["مصمم جرافيك"]],
    ["שלום Hello עולם", ["שלום", "עולם"]],
    ["می‌خواهم کتاب‌ها", ["می‌خواهم کتاب‌ها"]],
    ["(נועה) ", ["נועה"]],
    ["王小明 محمد", ["محمد"]],
  ])("%j", (text, runs) => {
    expect(runsOf(text)).toEqual(runs);
  });
});
