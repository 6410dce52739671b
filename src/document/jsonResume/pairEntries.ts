import type { Column } from "./keptColumns";
import type { KeptEntry } from "./KeptResume";
import { sameJson } from "./jsonFields";

/** How many filled values two rows share. */
function likeness<Row>(a: Row, b: Row, columns: readonly Column<Row>[]): number {
  return columns.filter((column) => {
    const value = column.shown(a);
    return value !== "" && sameJson(value, column.shown(b));
  }).length;
}

/**
 * The kept entry each row of the page stands for, or null for a row the file did not have. A row as it was
 * read is its entry wherever it moved; an edited row is the left-over entry it shares the most values with,
 * else the left-over entry at its own place. Every kept entry stands for one row at most.
 */
export function pairEntries<Row>(
  rows: readonly Row[],
  kept: readonly KeptEntry<Row>[],
  columns: readonly Column<Row>[],
): (KeptEntry<Row> | null)[] {
  const paired: (KeptEntry<Row> | null)[] = rows.map(() => null);
  const free = new Set(kept.map((_, i) => i));
  const pair = (row: number, entry: number) => {
    paired[row] = kept[entry];
    free.delete(entry);
  };
  rows.forEach((row, i) => {
    // Most rows are where they were read.
    const same =
      free.has(i) && sameJson(kept[i].shown, row)
        ? i
        : [...free].find((entry) => sameJson(kept[entry].shown, row));
    if (same !== undefined) pair(i, same);
  });
  const edited = () => rows.map((_, i) => i).filter((i) => paired[i] === null);
  const candidates = edited()
    .flatMap((row) =>
      [...free].map((entry) => ({ row, entry, score: likeness(rows[row], kept[entry].shown, columns) })),
    )
    .filter(({ score }) => score > 0)
    .sort((a, b) => b.score - a.score || Math.abs(a.row - a.entry) - Math.abs(b.row - b.entry));
  for (const { row, entry } of candidates) if (paired[row] === null && free.has(entry)) pair(row, entry);
  for (const row of edited()) if (free.has(row)) pair(row, row);
  return paired;
}
