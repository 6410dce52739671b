import type { _HomePageState } from "../screen/HomePageState";
import type { ReactNode } from "react";
import { colorToCss } from "../document/Color";
import { awardBox } from "./sections/AwardSection";
import { contactBox } from "./sections/ContactSection";
import { infoBox } from "./sections/InfoSection";
import { languageBox } from "./sections/LanguageSection";
import { skillBox } from "./sections/SkillSection";
import { columnRoomOf } from "./fit/columnRoomOf";
import { fitSpace } from "./fit/fitLengths";
import { regionMark } from "./overflow/pageSections";

/** The values of the document that the side column's sections below the picture show. */
export const sideEntryFields = [
  "infoBirthDate",
  "infoNationality",
  "contactPhone",
  "contactEmail",
  "contactAddress",
  "skillListing",
  "languageListing",
  "awardListing",
] as const;

/** The side column's sections below the picture, which share the column's room for entries. */
export function sideEntries(state: _HomePageState) {
  const room = columnRoomOf(state);
  return (
    <>
      {infoBox(state)}
      {contactBox(state)}
      {skillBox(state, room)}
      {languageBox(state, room)}
      {awardBox(state, room)}
    </>
  );
}

/**
 * The side column, scrolling on its own when its content is taller than the page: the picture and then
 * `entries`, the sections below it.
 */
export function sideBox(state: _HomePageState, picture: ReactNode, entries: ReactNode) {
  const { theme, metrics } = state;
  const background = colorToCss(theme.sideBgColor);
  return (
    <div
      data-testid="side-column"
      {...regionMark("side")}
      data-focus-ring="any-background"
      style={{
        flex: `${metrics.sideFlex} 1 0`,
        minWidth: 0,
        overflowY: "auto",
        scrollbarWidth: "none",
        paddingTop: fitSpace(state, metrics.sideTopMargin),
        background,
      }}
    >
      <div style={{ padding: metrics.innerPadding, background }}>
        {picture}
        {entries}
      </div>
    </div>
  );
}
