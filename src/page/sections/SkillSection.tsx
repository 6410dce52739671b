import type { _HomePageState } from "../../screen/HomePageState";
import { colorToCss } from "../../document/Color";
import { unmarkedGrey } from "../levelDots";
import { sideTitleBand } from "../TitleBand";
import { skillBarFraction } from "../skillBarFraction";
import { oneLine, withLeadingSpace } from "../pageText";
import { sectionMark } from "../overflow/pageSections";
import { plainList } from "../plainList";
import { shownScore, skillName } from "../spokenValues";

/** Skills: the title beside a square-ended bar filled to the score. */
export function skillBox(state: _HomePageState) {
  const { document: doc, theme, metrics } = state;
  return (
    <div {...sectionMark("Skills")}>
      {sideTitleBand(state, "SKILLS", "entries")}
      <ul style={{ ...plainList, paddingTop: 5 }}>
        {doc.skillListing.map(([title, score], index) => (
          <li key={index} style={{ paddingTop: 5, display: "flex", alignItems: "center" }}>
            {/* The meter below carries the title as its name; the text is not read a second time. */}
            <div
              aria-hidden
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
                role="meter"
                aria-label={skillName(title, index)}
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={shownScore(score)}
                aria-valuetext={`${shownScore(score)} of 100`}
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
          </li>
        ))}
      </ul>
    </div>
  );
}
