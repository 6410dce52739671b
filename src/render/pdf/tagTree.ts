import {
  PDFHexString,
  PDFName,
  type PDFDocument,
  type PDFObject,
  type PDFPage,
  type PDFRef,
} from "@cantoo/pdf-lib";
import type { StructureContent, StructureElement } from "./drawing";

function keyOf(content: StructureContent): string {
  if ("paragraph" in content) return `p${content.paragraph}`;
  if ("figure" in content) return `f${content.figure}`;
  return `l${content.link}`;
}

function isElement(kid: StructureElement | StructureContent): kid is StructureElement {
  return "role" in kid;
}

/**
 * Writes the structure tree of a tagged PDF: the page's elements as the page tells them, each pointing at
 * the marked content that shows it (`marked`, by marked-content number) and at the link annotations
 * (`links`, by link number), so that readers that follow tags (screen readers, reflow) read the page as it
 * means. The page's marked content has the structure parent 0, link `n` the structure parent `n + 1`.
 */
export function writeTagTree(
  doc: PDFDocument,
  page: PDFPage,
  structure: StructureElement,
  marked: StructureContent[],
  links: PDFRef[],
): void {
  const { context } = doc;
  const mcidsOf = new Map<string, number[]>();
  marked.forEach((content, mcid) => {
    const key = keyOf(content);
    mcidsOf.set(key, [...(mcidsOf.get(key) ?? []), mcid]);
  });
  const ownerOfMcid: PDFRef[] = [];
  const ownerOfLink: PDFRef[] = [];

  const shows = (kid: StructureElement | StructureContent): boolean =>
    isElement(kid) ? kid.alt !== undefined || kid.kids.some(shows) : mcidsOf.has(keyOf(kid)) || "link" in kid;

  const write = (element: StructureElement, parent: PDFRef): PDFRef => {
    const ref = context.nextRef();
    const kids: PDFObject[] = [];
    for (const kid of element.kids.filter(shows)) {
      if (isElement(kid)) kids.push(write(kid, ref));
      else if ("link" in kid) {
        ownerOfLink[kid.link] = ref;
        kids.push(context.obj({ Type: "OBJR", Obj: links[kid.link], Pg: page.ref }));
      } else {
        for (const mcid of mcidsOf.get(keyOf(kid)) ?? []) {
          ownerOfMcid[mcid] = ref;
          kids.push(context.obj(mcid));
        }
      }
    }
    const dict = context.obj({ Type: "StructElem", S: element.role, P: parent, Pg: page.ref, K: kids });
    if (element.alt !== undefined) dict.set(PDFName.of("Alt"), PDFHexString.fromText(element.alt));
    if (element.expansion !== undefined) dict.set(PDFName.of("E"), PDFHexString.fromText(element.expansion));
    if (element.scope) dict.set(PDFName.of("A"), context.obj({ O: "Table", Scope: element.scope }));
    context.assign(ref, dict);
    return ref;
  };

  const rootRef = context.nextRef();
  const documentRef = write(structure, rootRef);
  // Every marked sequence is tagged; a sequence whose text was left out of the tree falls to the document.
  const owners = Array.from(ownerOfMcid, (owner) => owner ?? documentRef);
  const nums: PDFObject[] = [context.obj(0), context.obj(owners)];
  links.forEach((_, link) => {
    if (ownerOfLink[link]) nums.push(context.obj(link + 1), ownerOfLink[link]);
  });
  context.assign(
    rootRef,
    context.obj({
      Type: "StructTreeRoot",
      K: documentRef,
      ParentTree: { Nums: nums },
      ParentTreeNextKey: links.length + 1,
    }),
  );
  page.node.set(PDFName.of("StructParents"), context.obj(0));
  doc.catalog.set(PDFName.of("StructTreeRoot"), rootRef);
  doc.catalog.set(PDFName.of("MarkInfo"), context.obj({ Marked: true }));
}
