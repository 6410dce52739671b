/*
 * Draws the work entries of the main column under a title band, each with three heading lines and
 * a smaller detail. Entries are taken from the shared ColumnRoom, which shrinks with them, so this
 * section has to be built in its turn down the column. A missing position or company is drawn as
 * an empty line box rather than failing on the upper-casing.
 */
import type { _HomePageState } from "../../screen/HomePageState";
import { colorToCss } from "../../document/Color";
import { fitSpace, fitText } from "../fit/fitLengths";
import { mainTitleBand } from "../TitleBand";
import { clampLines } from "../pageText";
import { plainList } from "../plainList";
import { sectionMark } from "../overflow/pageSections";
import { leastEntryHeights, type ColumnRoom } from "../shownEntries";
import { shortenedMark } from "../overflow/shortenedTexts";

/** Work experience: year range, position, company and a detail of at most two lines per entry. */
export function workBox(state: _HomePageState, room: ColumnRoom) {
  const { document: doc, theme, metrics } = state;
  const entry = fitText(state, metrics.entryFontSize);
  // Used above the list and again above each entry, so the first entry stands two gaps below the
  // band. The room counts only the gap that belongs to each entry.
  const gap = fitSpace(state, metrics.innerPadding);
  // The detail counts as one line although it may take two, because the room needs a height that
  // no entry falls below. With padding 10 and fonts of 14 and 12, a full entry counts 10 + 42 + 12
  // = 64, and one without a detail 52.
  const { shown, withheld } = room.take(doc.workListing, (row) => leastEntryHeights.work(metrics, row));
  return (
    <section
      {...sectionMark("Work experience", withheld)}
      style={{ paddingTop: fitSpace(state, metrics.sectionGap) }}
    >
      {mainTitleBand(state, "WORK EXPERIENCE", "entries")}
      <ul style={{ ...plainList, paddingTop: gap, color: colorToCss(theme.bodyTextColor) }}>
        {shown.map(([period, position, company, detail], index) => (
          <li key={index} data-testid="work-entry" style={{ paddingTop: gap }}>
            <div style={{ fontSize: entry, fontWeight: 500 }}>{period}</div>
            <div style={{ fontSize: entry, fontWeight: 700 }}>{(position ?? "").toUpperCase()}</div>
            <div style={{ fontSize: entry, fontWeight: 400 }}>{(company ?? "").toUpperCase()}</div>
            <div
              data-testid="work-detail"
              {...shortenedMark(`detail of work ${index + 1}`, `works.${index + 1}.detail`)}
              style={{
                marginTop: fitSpace(state, 3),
                fontSize: fitText(state, metrics.smallFontSize),
                fontWeight: 400,
                ...clampLines(2),
              }}
            >
              {detail}
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
