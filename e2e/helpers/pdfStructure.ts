import { readFile } from "node:fs/promises";
import {
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFHexString,
  PDFName,
  PDFNumber,
  PDFRef,
  PDFString,
  type PDFObject,
} from "@cantoo/pdf-lib";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";

/** An element of a tagged PDF's structure tree, with the text of its own marked content. */
export interface TaggedElement {
  role: string;
  alt?: string;
  expansion?: string;
  scope?: string;
  /** The text of the marked content it holds itself, in its order. */
  text: string;
  /** The annotations it holds, by object number. */
  annotations: number[];
  kids: TaggedElement[];
}

/** A PDF read back as a tagged PDF: its structure tree, and the text that is neither tagged nor an artifact. */
export interface TaggedPdf {
  doc: PDFDocument;
  root: TaggedElement | null;
  untaggedText: string[];
}

function textOf(value: PDFObject | undefined): string | undefined {
  return value instanceof PDFString || value instanceof PDFHexString ? value.decodeText() : undefined;
}

/** The text of each marked-content number of the first page, and the text outside any marked content, by pdf.js. */
async function markedTexts(data: Uint8Array): Promise<{ byMcid: Map<number, string>; untagged: string[] }> {
  const loading = getDocument({ data: data.slice() });
  try {
    const pdf = await loading.promise;
    const content = await (await pdf.getPage(1)).getTextContent({ includeMarkedContent: true });
    const byMcid = new Map<number, string>();
    const untagged: string[] = [];
    const open: (number | null)[] = [];
    for (const item of content.items) {
      if ("str" in item) {
        const mcid = open.findLast((id) => id !== null);
        if (open.length === 0 && item.str.trim()) untagged.push(item.str);
        else if (mcid !== undefined && mcid !== null) {
          byMcid.set(mcid, (byMcid.get(mcid) ?? "") + item.str + (item.hasEOL ? " " : ""));
        }
      } else if (item.type === "endMarkedContent") open.pop();
      else {
        const mcid = /_mc(\d+)$/.exec(item.id ?? "")?.[1];
        open.push(mcid === undefined ? null : Number(mcid));
      }
    }
    return { byMcid, untagged };
  } finally {
    await loading.destroy();
  }
}

/** Reads a PDF's structure tree back: pdf-lib for the tree, pdf.js for the text of its marked content. */
export async function readTaggedPdf(path: string): Promise<TaggedPdf> {
  const data = new Uint8Array(await readFile(path));
  const doc = await PDFDocument.load(data, { updateMetadata: false });
  const { byMcid, untagged } = await markedTexts(data);
  const element = (dict: PDFDict): TaggedElement => {
    const node: TaggedElement = {
      role: dict.lookup(PDFName.of("S"), PDFName).decodeText(),
      text: "",
      annotations: [],
      kids: [],
    };
    const alt = textOf(dict.lookup(PDFName.of("Alt")));
    if (alt !== undefined) node.alt = alt;
    const expansion = textOf(dict.lookup(PDFName.of("E")));
    if (expansion !== undefined) node.expansion = expansion;
    const scope = dict.lookupMaybe(PDFName.of("A"), PDFDict)?.lookupMaybe(PDFName.of("Scope"), PDFName);
    if (scope) node.scope = scope.decodeText();
    const k = dict.lookup(PDFName.of("K"));
    const kids = k instanceof PDFArray ? k.asArray() : k ? [k] : [];
    for (const kid of kids) {
      const value = kid instanceof PDFRef ? doc.context.lookup(kid) : kid;
      if (value instanceof PDFNumber) node.text += byMcid.get(value.asNumber()) ?? "";
      else if (value instanceof PDFDict && value.get(PDFName.of("Type")) === PDFName.of("OBJR")) {
        node.annotations.push((value.get(PDFName.of("Obj")) as PDFRef).objectNumber);
      } else if (value instanceof PDFDict && value.has(PDFName.of("MCID"))) {
        node.text += byMcid.get(value.lookup(PDFName.of("MCID"), PDFNumber).asNumber()) ?? "";
      } else if (value instanceof PDFDict) node.kids.push(element(value));
    }
    return node;
  };
  const treeRoot = doc.catalog.lookupMaybe(PDFName.of("StructTreeRoot"), PDFDict);
  const top = treeRoot?.lookup(PDFName.of("K"));
  return { doc, root: top instanceof PDFDict ? element(top) : null, untaggedText: untagged };
}

/**
 * The tree as lines of the roles from the root down to each element that shows something, with its text,
 * its expansion in braces, its description in brackets and its annotations: "Document/Sect/H2 PROFILE",
 * "…/TH R {Reading}", "…/Figure [Photo of …]", "…/Link +012 456 7896 (link)".
 */
export function outline(root: TaggedElement): string[] {
  const lines: string[] = [];
  const walk = (node: TaggedElement, path: string) => {
    const here = path ? `${path}/${node.role}` : node.role;
    const parts = [
      node.text.replace(/\s+/g, " ").trim(),
      node.expansion !== undefined ? `{${node.expansion}}` : "",
      node.alt !== undefined ? `[${node.alt}]` : "",
      node.annotations.length > 0 ? "(link)" : "",
    ].filter(Boolean);
    if (parts.length > 0) lines.push(`${here} ${parts.join(" ")}`);
    for (const kid of node.kids) walk(kid, here);
  };
  walk(root, "");
  return lines;
}

/** Every element of the tree, parents before their kids, each with its parent. */
export function everyElement(root: TaggedElement): { node: TaggedElement; parent: TaggedElement | null }[] {
  const all: { node: TaggedElement; parent: TaggedElement | null }[] = [];
  const walk = (node: TaggedElement, parent: TaggedElement | null) => {
    all.push({ node, parent });
    for (const kid of node.kids) walk(kid, node);
  };
  walk(root, null);
  return all;
}
