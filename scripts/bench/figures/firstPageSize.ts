/*
 * Weighs the scripts and style sheets a built index.html loads at startup, gzipped, against a
 * fixed budget. The HTML's tags give the starting set, a walk through the scripts' static imports
 * widens it, and the sizes are summed into one table row. It reads the build from disk, so outDir
 * must already hold it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { kb, times } from "../stats.ts";
import type { Row } from "../table.ts";

/**
 * Bytes after gzip, JS and CSS together; a total of exactly 200,000 still passes.
 */
const budget = 200_000;

function gzipSize(outDir: string, file: string): number {
  return gzipSync(readFileSync(join(outDir, file))).length;
}

/** Files the page loads before it can start: the entry script, its static imports, and the style sheets. */
export function firstPageFiles(outDir: string): { scripts: string[]; styles: string[] } {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  // Drops a leading slash, so "/assets/a.js" becomes "assets/a.js", the same form the import walk
  // produces.
  const attribute = (tag: string, name: string) => new RegExp(`${name}="/?([^"]+)"`).exec(tag)?.[1];
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const scripts = new Set<string>();
  const styles = new Set<string>();
  for (const tag of tags) {
    if (tag.startsWith("<script") && /type="module"/.test(tag)) scripts.add(attribute(tag, "src")!);
    if (/rel="modulepreload"/.test(tag)) scripts.add(attribute(tag, "href")!);
    if (/rel="stylesheet"/.test(tag)) styles.add(attribute(tag, "href")!);
  }
  // Static imports the entry names itself, in case the page lists fewer than the script pulls in.
  const queue = [...scripts];
  while (queue.length > 0) {
    const script = queue.pop()!;
    const source = readFileSync(join(outDir, script), "utf8");
    // Dynamic imports don't match, since a parenthesis follows their keyword.
    for (const match of source.matchAll(/(?:\bfrom|\bimport)\s*"\.\/([^"]+\.js)"/g)) {
      // Imports resolve against the importer's folder: "./b.js" in "assets/a.js" gives
      // "assets/b.js".
      const imported = join(script, "..", match[1]);
      // Checked before adding, so circular imports end.
      if (!scripts.has(imported)) queue.push(imported);
      scripts.add(imported);
    }
  }
  return { scripts: [...scripts], styles: [...styles] };
}

export function firstPageSize(outDir: string): Row[] {
  const { scripts, styles } = firstPageFiles(outDir);
  const js = scripts.reduce((sum, file) => sum + gzipSize(outDir, file), 0);
  const css = styles.reduce((sum, file) => sum + gzipSize(outDir, file), 0);
  const total = js + css;
  return [
    {
      figure: `6 First page JS + CSS, gzip (${scripts.length} scripts, ${styles.length} style sheets)`,
      measured: `${kb(total)} (JS ${kb(js)}, CSS ${kb(css)})`,
      against: `budget ${kb(budget)}`,
      ratio: `${times(total / budget)} budget`,
      goal: `≤ ${kb(budget)}`,
      pass: total <= budget,
    },
  ];
}
