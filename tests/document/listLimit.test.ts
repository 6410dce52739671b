/*
 * Checks that a résumé list holds at most 100 entries: `listsOverLimit` names the lists that are
 * longer, and `withinListLimit` cuts them.
 */
import { describe, expect, it } from "vitest";
import { listsOverLimit, withinListLimit } from "../../src/document/listLimit";
import { sampleResume, type WorkEntry } from "../../src/document/ResumeDocument";

const sample = sampleResume("sample@example.com");
/**
 * The running number in each row tells the entries apart, so the comparison shows which ones were
 * kept.
 */
const works = (n: number): WorkEntry[] => Array.from({ length: n }, (_, i) => [`${i}`, "P", "C", "D"]);

describe("the entries a list keeps", () => {
  it.each([
    [100, []],
    [101, ["workListing"]],
  ])("a list of %i work entries over the limit: %j", (count, over) => {
    expect(listsOverLimit({ ...sample, workListing: works(count) })).toEqual(over);
  });

  it("keeps the first 100 entries of each longer list and leaves the others as they are", () => {
    const awards = Array.from({ length: 150 }, (_, i) => `Award ${i}`);
    const kept = withinListLimit({ ...sample, workListing: works(250), awardListing: awards });
    expect(kept.workListing).toEqual(works(100));
    expect(kept.awardListing).toEqual(awards.slice(0, 100));
    // `toBe` asks for the same array: a list within the limit isn't copied.
    expect(kept.skillListing).toBe(sample.skillListing);
  });
});
