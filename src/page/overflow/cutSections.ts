import { pageSectionNames, type PageSectionName } from "./pageSections";

/** A vertical extent on the screen, in pixels. */
export interface Span {
  top: number;
  bottom: number;
}

/** An area of the page that shows only what fits in it, and the parts placed in it. */
export interface MeasuredRegion {
  view: Span;
  /** `withheld`: the part leaves out entries, so it is cut wherever it lies. */
  sections: { name: PageSectionName; span: Span; withheld?: boolean }[];
}

// Layout rounds edges to fractions of a pixel; a part this close to the edge still shows whole.
const tolerance = 0.5;

/** True when the part reaches outside the visible part of its area. */
export function isCut(view: Span, span: Span): boolean {
  return span.top < view.top - tolerance || span.bottom > view.bottom + tolerance;
}

/** The parts that lie partly or wholly outside the visible part of their area, in the notice's order. */
export function cutSections(regions: readonly MeasuredRegion[]): PageSectionName[] {
  const cut = new Set<PageSectionName>();
  for (const { view, sections } of regions) {
    for (const { name, span, withheld } of sections) if (withheld || isCut(view, span)) cut.add(name);
  }
  return pageSectionNames.filter((name) => cut.has(name));
}
