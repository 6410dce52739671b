import { execFile } from "node:child_process";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { PNG } from "pngjs";

// The PDF is read with Debian's poppler-utils, as a reader outside the browser would read it.
const run = promisify(execFile);

async function poppler(tool: string, args: string[]): Promise<string> {
  return (await run(tool, args, { maxBuffer: 64 * 1024 * 1024 })).stdout;
}

/** The PDF's text as a text extractor gives it: in physical layout order, or in the order it was written. */
export function pdfText(path: string, { raw = false } = {}): Promise<string> {
  return poppler("pdftotext", [...(raw ? ["-raw"] : []), "-enc", "UTF-8", path, "-"]);
}

/** The fields `pdfinfo` prints ("Title", "Pages", "Page size" …). */
export async function pdfInfo(path: string): Promise<Record<string, string>> {
  const out = await poppler("pdfinfo", [path]);
  return Object.fromEntries(
    out.split("\n").flatMap((line) => {
      const match = /^([^:]+):\s*(.*)$/.exec(line);
      return match ? [[match[1], match[2]]] : [];
    }),
  );
}

/** The text of a tagged PDF in the order of its structure tree, as readers that follow tags read it. */
export async function pdfStructureText(path: string): Promise<string> {
  const out = await poppler("pdfinfo", ["-struct-text", path]);
  return out
    .split("\n")
    .flatMap((line) => /^\s*"(.*)"$/.exec(line)?.[1] ?? [])
    .join(" ");
}

/** The links the PDF's annotations carry. */
export async function pdfUrls(path: string): Promise<string[]> {
  const out = await poppler("pdfinfo", ["-url", path]);
  return out
    .split("\n")
    .slice(1)
    .flatMap((line) => line.trim().split(/\s+/).slice(2))
    .filter(Boolean);
}

export interface PdfFont {
  name: string;
  embedded: boolean;
  subset: boolean;
  unicode: boolean;
}

export async function pdfFonts(path: string): Promise<PdfFont[]> {
  const out = await poppler("pdffonts", [path]);
  return out
    .split("\n")
    .slice(2)
    .filter(Boolean)
    .map((line) => {
      const columns = line.trim().split(/\s+/);
      const [emb, sub, uni] = columns.slice(-5, -2);
      return { name: columns[0], embedded: emb === "yes", subset: sub === "yes", unicode: uni === "yes" };
    });
}

/** The PDF's one page drawn as a picture of exactly this many pixels. */
export async function pdfPicture(path: string, width: number, height: number): Promise<PNG> {
  const dir = await mkdtemp(join(tmpdir(), "brivane-pdf-"));
  try {
    const out = join(dir, "page");
    await poppler("pdftoppm", [
      "-png",
      "-singlefile",
      "-scale-to-x",
      `${width}`,
      "-scale-to-y",
      `${height}`,
      path,
      out,
    ]);
    return PNG.sync.read(await readFile(`${out}.png`));
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** The names of the files attached to the PDF, as a viewer's attachment pane lists them. */
export async function pdfAttachments(path: string): Promise<string[]> {
  const out = await poppler("pdfdetach", ["-list", "-enc", "UTF-8", path]);
  return out.split("\n").flatMap((line) => /^\d+: (.+)$/.exec(line)?.[1] ?? []);
}

/** One attached file of the PDF, taken out by its place in the list (from 1). */
export async function pdfAttachment(path: string, number: number): Promise<Buffer> {
  const folder = await mkdtemp(join(tmpdir(), "brivane-pdfdetach-"));
  try {
    const out = join(folder, "attached");
    await poppler("pdfdetach", ["-save", String(number), "-o", out, path]);
    return await readFile(out);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
