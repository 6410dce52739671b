import { pageSectionNames, type PageSectionName } from "../../screen/pageSectionNames";

export { pageSectionNames, type PageSectionName };
/** Marks a part's outermost element, so the page can tell when the part does not fit. */
export function sectionMark(name: PageSectionName) {
  return { "data-page-section": name };
}

/** The areas of the page that show only what fits in them: the header band and the two columns. */
export type PageRegion = "header" | "main" | "side";

/** Marks an area of the page by its name. */
export function regionMark(region: PageRegion) {
  return { "data-page-region": region };
}

export function regionSelector(region: PageRegion): string {
  return `[data-page-region="${region}"]`;
}

export function sectionSelector(name: PageSectionName): string {
  return `[data-page-section="${name}"]`;
}

/** Marks the contact values under their title, which a reader of the PDF's text meets right after the name. */
export const contactValuesMark = { "data-contact-values": "" };
export const contactValuesSelector = "[data-contact-values]";

/** Marks the page itself, for the code that finds it in the document. */
export const pageMark = { "data-resume-page": "" };
export const pageSelector = "[data-resume-page]";
