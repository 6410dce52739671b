import type { _HomePageState } from "../../screen/HomePageState";
import { colorToCss } from "../../document/Color";
import { fitSpace, fitText } from "../fit/fitLengths";
import { sideTitleBand } from "../TitleBand";
import { clampLines } from "../pageText";
import { sectionMark } from "../overflow/pageSections";
import { shortenedMark } from "../overflow/shortenedTexts";
import { plainList } from "../plainList";

/** Awards, up to three lines each; no block at all when there are none. */
export function awardBox(state: _HomePageState) {
  const { document: doc, theme, metrics } = state;
  if (doc.awardListing.length === 0) return null;
  return (
    <div data-testid="award-block" {...sectionMark("Awards")}>
      {sideTitleBand(state, "AWARD", "entries")}
      <ul
        style={{
          ...plainList,
          paddingTop: fitSpace(state, 5),
          fontSize: fitText(state, metrics.smallFontSize),
          color: colorToCss(theme.sideTextColor),
        }}
      >
        {doc.awardListing.map((award, index) => (
          <li key={index} style={{ paddingTop: fitSpace(state, 5) }}>
            <div {...shortenedMark(`award ${index + 1}`, `award.${index + 1}.award`)} style={clampLines(3)}>
              {award}
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}
