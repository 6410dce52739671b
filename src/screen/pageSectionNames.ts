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
