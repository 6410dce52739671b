import { cutSections, isCut, type MeasuredRegion, type Span } from "./cutSections";
import type { PageSectionName } from "./pageSections";

function spanOf(element: Element): Span {
  const { top, bottom } = element.getBoundingClientRect();
  return { top, bottom };
}

function regions(page: ParentNode): HTMLElement[] {
  return [...page.querySelectorAll<HTMLElement>("[data-page-region]")];
}

function sectionsIn(region: HTMLElement): HTMLElement[] {
  return [...region.querySelectorAll<HTMLElement>("[data-page-section]")];
}

function sectionName(section: HTMLElement): PageSectionName {
  return section.dataset.pageSection as PageSectionName;
}

/** The marked elements whose sizes and positions decide what is cut: the areas and the parts in them. */
export function measuredElements(page: ParentNode): HTMLElement[] {
  return regions(page).flatMap((region) => [region, ...sectionsIn(region)]);
}

/** The parts of the drawn page that do not fit into their area as it is scrolled now. */
export function measureCutSections(page: ParentNode): PageSectionName[] {
  const measured: MeasuredRegion[] = regions(page).map((region) => ({
    view: spanOf(region),
    sections: sectionsIn(region).map((section) => ({
      name: sectionName(section),
      span: spanOf(section),
      withheld: section.dataset.pageSectionWithheld !== undefined,
    })),
  }));
  return cutSections(measured);
}

/**
 * Scrolls each column that hides a part to what it hides: one view further down while something lies below
 * the view (repeated, it walks through the rest), else back to the top.
 */
export function scrollToCutSections(page: ParentNode): void {
  for (const region of regions(page)) {
    if (region.scrollHeight <= region.clientHeight) continue;
    const view = spanOf(region);
    const spans = sectionsIn(region).map(spanOf);
    if (!spans.some((span) => isCut(view, span))) continue;
    const below = spans.some((span) => isCut({ top: -Infinity, bottom: view.bottom }, span));
    region.scrollTop = below ? region.scrollTop + region.clientHeight : 0;
  }
}
