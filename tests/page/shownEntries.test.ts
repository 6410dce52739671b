/*
 * Checks how a column's height is shared out among its listings, one `take` after another, and the
 * least height an entry is counted with.
 */
import { describe, expect, it } from "vitest";
import { ColumnRoom, leastEntryHeights } from "../../src/page/shownEntries";
import { initialMetrics } from "../../src/page/PageMetrics";

const rows = (count: number) => Array.from({ length: count }, (_, i) => i);

describe("the room of a page column", () => {
  it.each([
    ["everything, when it fits", 100, [3, 2], [3, 2], [false, false]],
    ["entries up to the first that starts past the room", 25, [5], [3], [true]],
    ["an entry that starts just inside the room", 21, [5], [3], [true]],
    ["what the sections above have left", 45, [4, 3], [4, 1], [false, true]],
    ["nothing once the room is used up", 40, [4, 3], [4, 0], [false, true]],
  ])("lays out %s", (_, height, counts, shown, withheld) => {
    // One room serves all the listings of a row, so the order of `take` calls matters. With 45 in
    // all, four entries of 10 use 40; the fifth starts at 40, still inside, and is kept although
    // it ends at 50. With 40 in all it would start at the edge and is withheld.
    const room = new ColumnRoom(height);
    const taken = counts.map((count) => room.take(rows(count), () => 10));
    expect(taken.map((t) => t.shown.length)).toEqual(shown);
    expect(taken.map((t) => t.withheld)).toEqual(withheld);
  });

  it("hands back the very list when it keeps every entry", () => {
    // `toBe` asks for the same array, so a copy with equal entries fails.
    const list = rows(3);
    expect(new ColumnRoom(1000).take(list, () => 10).shown).toBe(list);
  });

  it("counts empty texts of an entry as no height, but always the space before it", () => {
    const metrics = { ...initialMetrics };
    const full = leastEntryHeights.work(metrics, ["2011", "Designer", "Company", "Detail"]);
    const empty = leastEntryHeights.work(metrics, ["", "", "", ""]);
    expect(empty).toBe(metrics.innerPadding);
    expect(full).toBe(metrics.innerPadding + 3 * metrics.entryFontSize + metrics.smallFontSize);
    expect(leastEntryHeights.award(metrics, "")).toBe(5);
  });
});
