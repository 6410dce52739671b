import type { _HomePageState } from "../../app/HomePageState";
import { colorToCss } from "../../document/Color";
import { unmarkedGrey } from "../levelDots";
import { sideTitleBand } from "../SideTitleBand";
import { skillBarFraction } from "../skillBarFraction";
import { oneLine, withLeadingSpace } from "../pageText";
import { sectionMark } from "../overflow/pageSections";

/** Skills: the title beside a square-ended bar filled to the score. */
export function skillBox(state: _HomePageState) {
  const { document: doc, theme, metrics } = state;
  return (
    <div {...sectionMark("Skills")}>
      {sideTitleBand(state, "SKILLS", "entries")}
      <div style={{ paddingTop: 5 }}>
        {doc.skillListing.map(([title, score], index) => (
          <div key={index} style={{ paddingTop: 5, display: "flex", alignItems: "center" }}>
            <div
              style={{
                flex: "1 1 0",
                minWidth: 0,
                fontSize: metrics.smallFontSize,
                color: colorToCss(theme.sideTextColor),
                ...oneLine,
              }}
            >
              {withLeadingSpace(title)}
            </div>
            <div style={{ flex: "1 1 0", minWidth: 0, padding: "0 10px" }}>
              <div
                data-testid="skill-bar"
                style={{ height: 5 * metrics.avatarScale, background: colorToCss(unmarkedGrey) }}
              >
                <div
                  style={{
                    width: `${skillBarFraction(score) * 100}%`,
                    height: "100%",
                    background: colorToCss(theme.sideBulletColor),
                  }}
                />
              </div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
