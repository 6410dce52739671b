import type { StructureElement } from "./drawing";

/** One structure element an element of the page stands for, without its kids. */
export type StructureRole = Omit<StructureElement, "kids">;

/**
 * How an element is told in the structure tree: "artifact" when screen readers are not told of it, else the
 * elements it stands for, outermost first (a list item holds its body), none for an element that only
 * lays out. Read from the element's own semantics, so the PDF tells what the page tells screen readers.
 */
export function structureOf(element: Element): StructureRole[] | "artifact" {
  if (element.getAttribute("aria-hidden") === "true") return "artifact";
  const tag = element.localName;
  const role = element.getAttribute("role");
  const label = element.getAttribute("aria-label")?.trim() ?? "";
  const heading = /^h([1-6])$/.exec(tag);
  if (heading) return [{ role: `H${heading[1]}` }];
  if (tag === "img") {
    const alt = element.getAttribute("alt")?.trim() ?? "";
    return alt ? [{ role: "Figure", alt }] : "artifact";
  }
  if (role === "meter") {
    const value = element.getAttribute("aria-valuetext") ?? element.getAttribute("aria-valuenow") ?? "";
    return [{ role: "Figure", alt: [label, value].filter(Boolean).join(", ") }];
  }
  if (role === "table" || tag === "table") return [{ role: "Table" }];
  if (role === "row" || tag === "tr") return [{ role: "TR" }];
  if (role === "columnheader" || role === "rowheader" || role === "cell" || tag === "th" || tag === "td") {
    const cell: StructureRole =
      role === "cell" || tag === "td"
        ? { role: "TD" }
        : { role: "TH", scope: role === "rowheader" ? "Row" : "Column" };
    // A label that only repeats the cell's text adds nothing to it.
    if (!label || label === element.textContent.trim()) return [cell];
    // A label names what the cell shows: the words of its letters, or the meaning of its drawing.
    if (element.textContent.trim() !== "") return [{ ...cell, expansion: label }];
    return element.children.length > 0 ? [cell, { role: "Figure", alt: label }] : [{ ...cell, alt: label }];
  }
  if (tag === "ul" || tag === "ol" || tag === "dl") return [{ role: "L" }];
  if (tag === "li") return [{ role: "LI" }, { role: "LBody" }];
  if (tag === "div" && element.parentElement?.localName === "dl") return [{ role: "LI" }];
  if (tag === "dt") return [{ role: "Lbl" }];
  if (tag === "dd") return [{ role: "LBody" }];
  if (element.hasAttribute("data-link")) return [{ role: "Link" }];
  if (tag === "p") return [{ role: "P" }];
  if (tag === "section") return [{ role: "Sect" }];
  return [];
}

/** Elements whose text is their own content; text elsewhere is a paragraph of its own. */
export const holdsText = new Set([
  "H1",
  "H2",
  "H3",
  "H4",
  "H5",
  "H6",
  "P",
  "Lbl",
  "TH",
  "TD",
  "Link",
  "Span",
]);

/** Elements that stand inside a paragraph, never alone in a block. */
export const inline = new Set(["Link", "Span"]);
