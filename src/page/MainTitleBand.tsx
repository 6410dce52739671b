/*
 * Draws a main-column section title as an `h2` in the theme's body colours. The strip's and the
 * column's backgrounds go through `isInvisibleBand`, whose answer helps to settle the padding.
 */
import type { _HomePageState } from "../app/HomePageState";
import { colorToCss } from "../document/Color";
import { fitText } from "./fit/fitLengths";
import { isInvisibleBand, mainBandPadding, paddingToCss } from "./titleBandPadding";

/** The strip that carries a main-column section title, with its rule along the bottom edge. */
export function mainTitleBand(state: _HomePageState, title: string, kind: "profile" | "entries") {
  const { theme, metrics } = state;
  // Only the padding depends on this answer: the background and the 1px rule are drawn either way.
  const invisible = isInvisibleBand(theme.bodySubjectBgColor, theme.bodyBgColor);
  return (
    <h2
      style={{
        margin: 0,
        alignSelf: "stretch",
        background: colorToCss(theme.bodySubjectBgColor),
        borderBottom: `1px solid ${colorToCss(theme.bodySubjectBorderColor)}`,
        padding: paddingToCss(mainBandPadding(kind, invisible, metrics.innerPadding)),
        textAlign: "left",
        fontSize: fitText(state, metrics.titleFontSize),
        fontWeight: 700,
        color: colorToCss(theme.bodySubjectTextColor),
      }}
    >
      <span>{title}</span>
    </h2>
  );
}
