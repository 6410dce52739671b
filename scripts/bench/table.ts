/** One line of the benchmark's table: a figure beside its floor or its peer. */
export interface Row {
  figure: string;
  measured: string;
  against: string;
  ratio: string;
  goal: string;
  /** null when the line has no goal of its own (shown for comparison) or could not be measured. */
  pass: boolean | null;
}

export const notBuilt = "n/a (not built yet)";

/** A line for a figure whose part of the app is not there yet. */
export function notBuiltRow(figure: string, goal: string): Row {
  return { figure, measured: notBuilt, against: "", ratio: "", goal, pass: null };
}

function result(row: Row): string {
  if (row.pass === null) return row.measured === notBuilt ? "n/a" : "";
  return row.pass ? "pass" : "MISS";
}

export function formatTable(rows: Row[]): string {
  const header = ["Figure", "Measured", "Against", "Ratio", "Goal", "Result"];
  const cells = rows.map((row) => [row.figure, row.measured, row.against, row.ratio, row.goal, result(row)]);
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((line) => line[i].length)));
  const line = (values: string[]) => `| ${values.map((value, i) => value.padEnd(widths[i])).join(" | ")} |`;
  const rule = `|${widths.map((width) => "-".repeat(width + 2)).join("|")}|`;
  return [line(header), rule, ...cells.map(line)].join("\n");
}
