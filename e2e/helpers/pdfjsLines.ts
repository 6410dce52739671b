import { readFile } from "node:fs/promises";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";

interface Item {
  text: string;
  x: number;
  y: number;
  height: number;
  hasEOL: boolean;
}

/**
 * The PDF's text as a résumé parser built on pdf.js reads it: the text items of the first page in the order
 * pdf.js gives them, a new line wherever pdf.js ends one or an item leaves the line's height, the items of a
 * line joined by a space where they stand apart.
 */
export async function pdfjsLines(path: string): Promise<string[]> {
  const data = new Uint8Array(await readFile(path));
  const loading = getDocument({ data });
  try {
    const pdf = await loading.promise;
    const content = await (await pdf.getPage(1)).getTextContent();
    const items: Item[] = content.items.flatMap((item) =>
      "str" in item
        ? [
            {
              text: item.str,
              x: item.transform[4],
              y: item.transform[5],
              height: item.height,
              hasEOL: item.hasEOL,
            },
          ]
        : [],
    );
    const lines: Item[][] = [];
    let line: Item[] = [];
    for (const item of items) {
      const first = line.find((kept) => kept.text.trim() !== "");
      const leaves = first && item.text.trim() !== "" && Math.abs(item.y - first.y) > first.height / 2;
      if (leaves) {
        lines.push(line);
        line = [];
      }
      line.push(item);
      if (item.hasEOL) {
        lines.push(line);
        line = [];
      }
    }
    lines.push(line);
    return lines
      .map((parts) =>
        parts
          .map((part) => part.text)
          .join("")
          .replace(/\s+/g, " ")
          .trim(),
      )
      .filter(Boolean);
  } finally {
    await loading.destroy();
  }
}
