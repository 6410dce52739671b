import { readFile } from "node:fs/promises";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import type { TextItem } from "pdfjs-dist/types/src/display/api";

/**
 * The first page's text as pdf.js extracts it, its items grouped into lines by their baseline and each
 * line read from left to right: what a parser built on pdf.js starts from.
 */
export async function pdfjsLines(path: string): Promise<string[]> {
  const task = getDocument({ data: new Uint8Array(await readFile(path)), verbosity: 0 });
  const doc = await task.promise;
  try {
    const { items } = await (await doc.getPage(1)).getTextContent();
    const lines = new Map<number, TextItem[]>();
    for (const item of items) {
      if (!("str" in item) || !item.str) continue;
      const y = Math.round(item.transform[5]);
      lines.set(y, [...(lines.get(y) ?? []), item]);
    }
    return [...lines]
      .sort(([a], [b]) => b - a)
      .map(([, line]) =>
        line
          .sort((a, b) => a.transform[4] - b.transform[4])
          .map((item) => item.str)
          .join(""),
      );
  } finally {
    await task.destroy();
  }
}
