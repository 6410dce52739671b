/*
 * Draws a side-column section title as an `h2` in the theme's side colours, inside a wrapper that
 * adds the section gap. The strip's padding rests on the title's kind, the inner padding and the
 * `isInvisibleBand` answer.
 */
import type { _HomePageState } from "../app/HomePageState";
import { colorToCss } from "../document/Color";
import { fitSpace, fitText } from "./fit/fitLengths";
import { isInvisibleBand, paddingToCss, sideBandPadding } from "./titleBandPadding";

/** The strip that carries a side-column section title, with the section gap above it. */
export function sideTitleBand(state: _HomePageState, title: string, kind: "contacts" | "entries") {
  const { theme, metrics } = state;
  const invisible = isInvisibleBand(theme.sideSubjectBgColor, theme.sideBgColor);
  // The gap belongs to the wrapper, so the strip's background does not fill it. Fitting to the
  // page can halve it, from 10 to 5 pixels on a phone.
  return (
    <div style={{ paddingTop: fitSpace(state, metrics.sectionGap) }}>
      <h2
        style={{
          margin: 0,
          background: colorToCss(theme.sideSubjectBgColor),
          borderBottom: `1px solid ${colorToCss(theme.sideSubjectBorderColor)}`,
          padding: paddingToCss(sideBandPadding(kind, invisible, metrics.innerPadding)),
          textAlign: "left",
          fontSize: fitText(state, metrics.titleFontSize),
          fontWeight: 700,
          color: colorToCss(theme.sideSubjectTextColor),
        }}
      >
        <span>{title}</span>
      </h2>
    </div>
  );
}
