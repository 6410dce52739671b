/*
 * Checks a PDF that was read back from disk against a table of accessibility rules and reports
 * each breach as text. Each rule is a function from the parsed PDF to a list of fault strings.
 * Some look up entries in the document catalog or the first page through pdf-lib, others walk the
 * flattened structure tree. The rules share no state and may run in any order; the last function
 * runs the whole table and joins the results into one flat list.
 */
import type { PDFRef } from "@cantoo/pdf-lib";
import { decodePDFRawStream, PDFArray, PDFDict, PDFName, PDFRawStream } from "@cantoo/pdf-lib";
import { everyElement, type TaggedPdf } from "./pdfStructure";

type Rule = { rule: string; faults: (pdf: TaggedPdf) => string[] };

/**
 * The names are split on single spaces, so each piece of the string but the last must end in one;
 * without it "LI" and "Lbl" would fuse into one unknown role.
 */
const standardRoles = new Set(
  (
    "Document Part Art Sect Div BlockQuote Caption TOC TOCI Index NonStruct Private H H1 H2 H3 H4 H5 H6 P L LI " +
    "Lbl LBody Table TR TH TD THead TBody TFoot Span Quote Note Reference BibEntry Code Link Annot Ruby RB RT " +
    "RP Warichu WT WP Figure Formula Form"
  ).split(" "),
);

/** The parents each structure type may have, where the standard fixes them. */
const parentsOf: Record<string, string[]> = {
  LI: ["L"],
  Lbl: ["LI"],
  LBody: ["LI"],
  TR: ["Table", "THead", "TBody", "TFoot"],
  TH: ["TR"],
  TD: ["TR"],
};

/** The XMP metadata packet of the document, empty when it has none. */
export function metadataText(pdf: TaggedPdf): string {
  const stream = pdf.doc.context.lookup(pdf.doc.catalog.get(PDFName.of("Metadata")));
  return stream instanceof PDFRawStream ? new TextDecoder().decode(decodePDFRawStream(stream).decode()) : "";
}

/**
 * Without a structure tree this is empty, so the rules built on it find nothing; the rule about
 * the root reports the missing tree.
 */
const elements = (pdf: TaggedPdf) => (pdf.root ? everyElement(pdf.root) : []);

/**
 * The rules of PDF/UA-1 (ISO 14289-1) that a machine can check and that this app's PDF claims to keep. Each
 * gives the faults it finds; none means the rule is kept.
 */
export const pdfUaRules: Rule[] = [
  {
    rule: "the document is marked as tagged",
    // `get` hands back the entry itself without following a reference, so /Marked has to stand
    // directly in the dictionary to read as "true".
    faults: ({ doc }) =>
      doc.catalog.lookupMaybe(PDFName.of("MarkInfo"), PDFDict)?.get(PDFName.of("Marked"))?.toString() ===
      "true"
        ? []
        : ["no /MarkInfo << /Marked true >>"],
  },
  {
    rule: "the document has a structure tree whose root is a Document",
    faults: ({ root }) => (root?.role === "Document" ? [] : [`root is ${root?.role ?? "missing"}`]),
  },
  {
    rule: "every structure type is a standard one",
    faults: (pdf) => elements(pdf).flatMap(({ node }) => (standardRoles.has(node.role) ? [] : [node.role])),
  },
  {
    rule: "all text is tagged content or an artifact",
    // The stray texts serve as the fault messages themselves.
    faults: ({ untaggedText }) => untaggedText,
  },
  {
    rule: "the document says its language",
    faults: ({ doc }) => (doc.catalog.get(PDFName.of("Lang"))?.toString().length ? [] : ["no /Lang"]),
  },
  {
    rule: "the title is shown in the window's title bar",
    faults: ({ doc }) =>
      doc.catalog
        .lookupMaybe(PDFName.of("ViewerPreferences"), PDFDict)
        ?.get(PDFName.of("DisplayDocTitle"))
        ?.toString() === "true"
        ? []
        : ["no /DisplayDocTitle true"],
  },
  {
    rule: "an XMP metadata stream gives the title and claims PDF/UA-1",
    faults: (pdf) => {
      // With no metadata stream the text is empty and both faults are reported.
      const xmp = metadataText(pdf);
      return [
        ...(/<pdfuaid:part>1<\/pdfuaid:part>/.test(xmp) ? [] : ["no pdfuaid:part 1"]),
        ...(/<dc:title>.*\S.*<\/dc:title>/s.test(xmp) ? [] : ["no dc:title"]),
      ];
    },
  },
  {
    rule: "every figure has a text alternative",
    faults: (pdf) =>
      elements(pdf).flatMap(({ node }) =>
        node.role === "Figure" && !node.alt?.trim() ? ["a Figure without /Alt"] : [],
      ),
  },
  {
    rule: "headings start at level 1 and skip no level",
    faults: (pdf) => {
      // A role without a level, such as P or plain H, yields an empty list and drops out. The rest
      // stay in tree order.
      const levels = elements(pdf)
        .flatMap(({ node }) => /^H([1-6])$/.exec(node.role)?.[1] ?? [])
        .map(Number);
      // Only a step down by more than one level is a fault: H1, H2, H4 gives "H4 after H2", since
      // 4 > 2 + 1, while going from H3 back to H1 passes. The first heading is measured against 1.
      return levels.flatMap((level, i) =>
        level > (i === 0 ? 1 : levels[i - 1] + 1)
          ? [`H${level} after ${i === 0 ? "nothing" : `H${levels[i - 1]}`}`]
          : [],
      );
    },
  },
  {
    rule: "list items, table rows and cells stand in their containers",
    faults: (pdf) =>
      elements(pdf).flatMap(({ node, parent }) => {
        // Roles missing from the table may stand anywhere. A listed role at the root has no parent
        // and is reported as "in nothing".
        const allowed = parentsOf[node.role];
        return allowed && !allowed.includes(parent?.role ?? "")
          ? [`${node.role} in ${parent?.role ?? "nothing"}`]
          : [];
      }),
  },
  {
    rule: "every table header cell says what it heads",
    faults: (pdf) =>
      elements(pdf).flatMap(({ node }) => (node.role === "TH" && !node.scope ? ["a TH without /Scope"] : [])),
  },
  {
    rule: "every annotation is tagged, described, and the page's tab order follows the structure",
    faults: (pdf) => {
      const page = pdf.doc.getPage(0).node;
      const annotations = page.Annots()?.asArray() ?? [];
      // Object numbers link the two sides: the tree's Link elements hold them, and the page's
      // annotation references are matched against them.
      const tagged = new Set(
        elements(pdf).flatMap(({ node }) => (node.role === "Link" ? node.annotations : [])),
      );
      const faults = annotations.flatMap((ref) => {
        const annotation = pdf.doc.context.lookup(ref, PDFDict);
        const number = (ref as PDFRef).objectNumber;
        return [
          ...(tagged.has(number) ? [] : [`annotation ${number} in no Link element`]),
          ...(annotation.has(PDFName.of("StructParent"))
            ? []
            : [`annotation ${number} without /StructParent`]),
          ...(annotation.has(PDFName.of("Contents")) ? [] : [`annotation ${number} without /Contents`]),
        ];
      });
      // pdf-lib keeps one PDFName instance per name, so comparing by identity works. A page
      // without annotations needs no /Tabs.
      if (annotations.length > 0 && page.get(PDFName.of("Tabs")) !== PDFName.of("S"))
        faults.push("no /Tabs /S");
      return faults;
    },
  },
  {
    rule: "every embedded file is described",
    faults: ({ doc }) => {
      const names = doc.catalog.lookupMaybe(PDFName.of("Names"), PDFDict);
      const files = names
        ?.lookupMaybe(PDFName.of("EmbeddedFiles"), PDFDict)
        ?.lookupMaybe(PDFName.of("Names"), PDFArray);
      // A name array alternates key and value, as in [name1, spec1, name2, spec2], so the odd
      // indexes 1 and 3 are the file specifications.
      const specs = (files?.asArray() ?? []).filter((_, i) => i % 2 === 1);
      return specs.flatMap((ref) => {
        const spec = doc.context.lookup(ref, PDFDict);
        return spec.has(PDFName.of("F")) && spec.has(PDFName.of("UF"))
          ? []
          : ["an embedded file entry without /F and /UF"];
      });
    },
  },
];

/** The faults of the rules above, each after its rule. */
export function pdfUaFaults(pdf: TaggedPdf): string[] {
  // A fault reads like "headings start at level 1 and skip no level: H4 after H2"; an empty list
  // means every rule held.
  return pdfUaRules.flatMap(({ rule, faults }) => faults(pdf).map((fault) => `${rule}: ${fault}`));
}
