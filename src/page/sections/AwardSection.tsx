/*
 * Draws the side column's awards block from the page state. The column's room decides which awards
 * are drawn, and each drawn one is marked by position, so a text cut at its third line can be
 * named.
 */
import type { _HomePageState } from "../../screen/HomePageState";
import { colorToCss } from "../../document/Color";
import { fitSpace, fitText } from "../fit/fitLengths";
import { sideTitleBand } from "../TitleBand";
import { clampLines } from "../pageText";
import { sectionMark } from "../overflow/pageSections";
import { leastEntryHeights, type ColumnRoom } from "../shownEntries";
import { shortenedMark } from "../overflow/shortenedTexts";
import { plainList } from "../plainList";

/** Awards, up to three lines each; no block at all when there are none. */
export function awardBox(state: _HomePageState, room: ColumnRoom) {
  const { document: doc, theme, metrics } = state;
  if (doc.awardListing.length === 0) return null;
  // This runs after the empty check, so a document without awards never calls `take`. The callback
  // gives one award's least height at the current metrics.
  const { shown, withheld } = room.take(doc.awardListing, (award) => leastEntryHeights.award(metrics, award));
  // Marks count from 1 over `shown`: index 0 gives "award 1" and "award.1.award".
  return (
    <div data-testid="award-block" {...sectionMark("Awards", withheld)}>
      {sideTitleBand(state, "AWARD", "entries")}
      <ul
        style={{
          ...plainList,
          paddingTop: fitSpace(state, 5),
          fontSize: fitText(state, metrics.smallFontSize),
          color: colorToCss(theme.sideTextColor),
        }}
      >
        {shown.map((award, index) => (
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
