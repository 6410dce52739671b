import { cutSections, isCut, type MeasuredRegion, type Span } from "./cutSections";
import type { PageSectionName } from "./pageSections";
import type { ShortenedText } from "./shortenedTexts";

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

function markedTexts(page: ParentNode): HTMLElement[] {
  return [...page.querySelectorAll<HTMLElement>("[data-shortened-name]")];
}

// A text cut to its lines, or to its one line, holds more than its box shows.
function isShortened(text: HTMLElement): boolean {
  return text.scrollHeight > text.clientHeight || text.scrollWidth > text.clientWidth;
}

/** Where a text stands on the page as laid out, whatever its column is scrolled to. */
function placeOf(text: HTMLElement): { top: number; left: number } {
  const { top, left } = text.getBoundingClientRect();
  return { top: top + (text.closest("[data-page-region]")?.scrollTop ?? 0), left };
}

/** The texts that the drawn page shows only in part, from the top of the page down. */
export function measureShortenedTexts(page: ParentNode): ShortenedText[] {
  const shortened = markedTexts(page)
    .filter(isShortened)
    .map((text) => ({ text, place: placeOf(text) }));
  shortened.sort((a, b) => a.place.top - b.place.top || a.place.left - b.place.left);
  return shortened.map(({ text }) => ({
    name: text.dataset.shortenedName ?? "",
    field: text.dataset.field as ShortenedText["field"],
  }));
}

/** Whether the drawn page shows everything whole: no part leaves its area and no text is cut short. */
export function showsEverything(page: ParentNode): boolean {
  return measureCutSections(page).length === 0 && !markedTexts(page).some(isShortened);
}

/** Whether a column hides a part that scrolling it would bring into view. */
export function hidesPartBelowOrAbove(page: ParentNode): boolean {
  return regions(page).some(
    (region) =>
      region.scrollHeight > region.clientHeight &&
      sectionsIn(region).some((section) => isCut(spanOf(region), spanOf(section))),
  );
}

/**
 * How far the most overfull area of the drawn page runs over its room, as a share of its height: the parts
 * of a column past its bottom, or of the header band past its top. Below 0 while every area has room to spare.
 */
export function pageExcess(page: ParentNode): number {
  let excess = -1;
  for (const region of regions(page)) {
    const view = spanOf(region);
    const height = view.bottom - view.top;
    if (height <= 0) continue;
    for (const section of sectionsIn(region)) {
      const span = spanOf(section);
      excess = Math.max(excess, (span.bottom - view.bottom) / height, (view.top - span.top) / height);
    }
  }
  return excess;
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
