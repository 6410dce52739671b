/*
 * Draws the section titles of both page columns through one shared `titleBand`. Each exported
 * function takes its column's colours from the theme, works out the padding from the kind of title
 * and the `isInvisibleBand` answer, and hands both over. The side column also wraps the strip to
 * put a gap above it.
 */
import type { CSSProperties } from "react";
import type { _HomePageState } from "../screen/HomePageState";
import { colorToCss, type Color } from "../document/Color";
import type { ThemeColors } from "../document/ThemeColors";
import { fitSpace, fitText } from "./fit/fitLengths";
import {
  isInvisibleBand,
  mainBandPadding,
  paddingToCss,
  sideBandPadding,
  type Padding,
} from "./titleBandPadding";

interface BandColors {
  background: Color;
  border: Color;
  text: Color;
}

/**
 * Builds the theme keys from the column's name: "side" reads `sideSubjectBgColor`. The keys in
 * `ThemeColors` must keep this pattern for both columns.
 */
function bandColors(theme: ThemeColors, column: "body" | "side"): BandColors {
  return {
    background: theme[`${column}SubjectBgColor`],
    border: theme[`${column}SubjectBorderColor`],
    text: theme[`${column}SubjectTextColor`],
  };
}

/** A section title on its strip, with the strip's rule along the bottom edge. */
function titleBand(
  state: _HomePageState,
  title: string,
  colors: BandColors,
  padding: Padding,
  layout: CSSProperties = {},
) {
  const { metrics } = state;
  // `layout` is spread after the margin, so it can replace that, but a key set again below it,
  // such as the background, wins over it.
  return (
    <h2
      style={{
        margin: 0,
        ...layout,
        background: colorToCss(colors.background),
        borderBottom: `1px solid ${colorToCss(colors.border)}`,
        padding: paddingToCss(padding),
        textAlign: "left",
        fontSize: fitText(state, metrics.titleFontSize),
        fontWeight: 700,
        color: colorToCss(colors.text),
      }}
    >
      <span>{title}</span>
    </h2>
  );
}

/** The strip that carries a main-column section title, across the column. */
export function mainTitleBand(state: _HomePageState, title: string, kind: "profile" | "entries") {
  const { theme, metrics } = state;
  const invisible = isInvisibleBand(theme.bodySubjectBgColor, theme.bodyBgColor);
  // `alignSelf` makes the strip fill the cross axis of a flex parent, whatever alignment that
  // parent sets for its items.
  return titleBand(
    state,
    title,
    bandColors(theme, "body"),
    mainBandPadding(kind, invisible, metrics.innerPadding),
    {
      alignSelf: "stretch",
    },
  );
}

/** The strip that carries a side-column section title, with the section gap above it. */
export function sideTitleBand(state: _HomePageState, title: string, kind: "contacts" | "entries") {
  const { theme, metrics } = state;
  const invisible = isInvisibleBand(theme.sideSubjectBgColor, theme.sideBgColor);
  // The gap scales with the page's fit, while the strip's padding is worked out without the fit
  // setting.
  return (
    <div style={{ paddingTop: fitSpace(state, metrics.sectionGap) }}>
      {titleBand(
        state,
        title,
        bandColors(theme, "side"),
        sideBandPadding(kind, invisible, metrics.innerPadding),
      )}
    </div>
  );
}
