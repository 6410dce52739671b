/** The sizes of the laid-out page, chosen by the display it is drawn on. */
export interface PageMetrics {
  /** Page width divided by page height. */
  pageRatio: number;
  /** Share of the side column against the main column's fixed share of 5. */
  sideFlex: number;
  headerHeight: number;
  nameFontSize: number;
  positionFontSize: number;
  avatarScale: number;
  sideTopMargin: number;
  smallFontSize: number;
  textFontSize: number;
  titleFontSize: number;
  contactIconSize: number;
  entryFontSize: number;
  sectionGap: number;
  innerPadding: number;
  bodyPadding: number;
}
