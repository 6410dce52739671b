/** The parts of the page as the overflow notice names them, in the order it lists them. */
export const pageSectionNames = [
  "Name and position",
  "Profile",
  "Work experience",
  "Education",
  "Picture",
  "Personal info",
  "Contacts",
  "Skills",
  "Languages",
  "Awards",
] as const;

export type PageSectionName = (typeof pageSectionNames)[number];

/** Marks a part's outermost element, so the page can tell when the part does not fit. */
export function sectionMark(name: PageSectionName) {
  return { "data-page-section": name };
}

/** Marks an area of the page that shows only what fits in it: the header band and the two columns. */
export const regionMark = { "data-page-region": "" };
