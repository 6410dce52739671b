/*
 * Holds the fixed sizes that the page is drawn from, and passes their type on to importers.
 */
import type { PageMetrics } from "../screen/PageMetrics";

export type { PageMetrics };
/**
 * Weighed against `sideFlex`: 5 to 3 gives the main column 5/8 of the phone page's width, 5 to 2
 * gives it 5/7 on a tablet.
 */
export const mainColumnFlex = 5;

/**
 * Width over height, about 0.707; it also scales the header, so 120 becomes about 84.8 pixels.
 */
const phoneRatio = 620 / 877;

export const phoneMetrics: Readonly<PageMetrics> = {
  pageRatio: phoneRatio,
  sideFlex: 3,
  headerHeight: 120 * phoneRatio,
  nameFontSize: 16,
  positionFontSize: 12,
  avatarScale: 1,
  sideTopMargin: 10,
  smallFontSize: 8,
  textFontSize: 9,
  titleFontSize: 12,
  contactIconSize: 12,
  entryFontSize: 10,
  sectionGap: 10,
  innerPadding: 5,
  bodyPadding: 15,
};

export const tabletMetrics: Readonly<PageMetrics> = {
  pageRatio: phoneRatio,
  sideFlex: 2,
  headerHeight: 200 * phoneRatio,
  nameFontSize: 28,
  positionFontSize: 24,
  avatarScale: 1.6,
  sideTopMargin: 20,
  smallFontSize: 14,
  textFontSize: 15,
  titleFontSize: 22,
  contactIconSize: 18,
  entryFontSize: 18,
  sectionGap: 20,
  innerPadding: 10,
  bodyPadding: 25,
};

/** The values a new state holds until start-up picks the phone or tablet set. */
export const initialMetrics: Readonly<PageMetrics> = {
  ...phoneMetrics,
  pageRatio: 5000 / 7071,
  headerHeight: 120,
};
