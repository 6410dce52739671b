/*
 * Draws the skills of the side column, each as a title beside a bar. The rows are taken from the
 * shared ColumnRoom and use it up, so this section must be built in its turn down the column.
 * Titles and scores pass through helpers that tolerate blank names and scores out of range, and
 * the bar is exposed as a meter so that its value can be read aloud.
 */
import type { _HomePageState } from "../../screen/HomePageState";
import { colorToCss } from "../../document/Color";
import { fitSpace, fitText } from "../fit/fitLengths";
import { unmarkedGrey } from "../levelDots";
import { sideTitleBand } from "../TitleBand";
import { skillBarFraction } from "../skillBarFraction";
import { oneLine, withLeadingSpace } from "../pageText";
import { sectionMark } from "../overflow/pageSections";
import { leastEntryHeights, type ColumnRoom } from "../shownEntries";
import { shortenedMark } from "../overflow/shortenedTexts";
import { plainList } from "../plainList";
import { shownScore, skillName } from "../spokenValues";

/** Skills: the title beside a square-ended bar filled to the score. */
export function skillBox(state: _HomePageState, room: ColumnRoom) {
  const { document: doc, theme, metrics } = state;
  // Every row counts the same least height, 5 plus the taller of title and bar. With a small font
  // of 8 and an avatarScale of 2 that is 5 + 10 = 15, so a room of 40 shows three rows (25, 10,
  // then -5 left) and withholds the fourth. The bar's height below must agree with that sum.
  const { shown, withheld } = room.take(doc.skillListing, () => leastEntryHeights.skill(metrics));
  // Bar width and spoken value both come from skillBarFraction, so they differ by rounding at
  // most: a score of 62.5 fills 62.5% and is read as 63, while 130 gives 100 for both and a
  // negative score 0. Marks count from 1, so the first title is "skill 1".
  return (
    <div {...sectionMark("Skills", withheld)}>
      {sideTitleBand(state, "SKILLS", "entries")}
      <ul style={{ ...plainList, paddingTop: fitSpace(state, 5) }}>
        {shown.map(([title, score], index) => (
          <li key={index} style={{ paddingTop: fitSpace(state, 5), display: "flex", alignItems: "center" }}>
            {/* The meter below carries the title as its name; the text is not read a second time. */}
            <div
              aria-hidden
              {...shortenedMark(`skill ${index + 1}`, `skills.${index + 1}.title`)}
              style={{
                flex: "1 1 0",
                minWidth: 0,
                fontSize: fitText(state, metrics.smallFontSize),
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
