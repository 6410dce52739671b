import { pageSectionNames, type PageSectionName } from "../../screen/pageSectionNames";

export { pageSectionNames, type PageSectionName };
/** Marks a part's outermost element, so the page can tell when the part does not fit. */
export function sectionMark(name: PageSectionName) {
  return { "data-page-section": name };
}

/** Marks an area of the page that shows only what fits in it: the header band and the two columns. */
export const regionMark = { "data-page-region": "" };
