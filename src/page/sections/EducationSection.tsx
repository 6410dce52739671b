/*
 * Draws the education entries as a list beneath a title band, with gaps and text sized through the
 * fit helpers. The entries come from the shared ColumnRoom, which shrinks as they are taken, so
 * sections using one room must be built in the order they stand in the column.
 */
import type { _HomePageState } from "../../screen/HomePageState";
import { colorToCss } from "../../document/Color";
import { fitSpace, fitText } from "../fit/fitLengths";
import { mainTitleBand } from "../TitleBand";
import { sectionMark } from "../overflow/pageSections";
import { leastEntryHeights, type ColumnRoom } from "../shownEntries";
import { plainList } from "../plainList";

/** Education: year, major and institute per entry. */
export function educationBox(state: _HomePageState, room: ColumnRoom) {
  const { document: doc, theme, metrics } = state;
  // An entry is shown if it starts within the room, even if it ends beyond it: with 100 left and
  // entries of 60, two are shown (40, then -20 left) and a third is withheld. Empty texts count no
  // height.
  const { shown, withheld } = room.take(doc.educationListing, (row) =>
    leastEntryHeights.education(metrics, row),
  );
  return (
    <section
      {...sectionMark("Education", withheld)}
      style={{ paddingTop: fitSpace(state, metrics.sectionGap) }}
    >
      {mainTitleBand(state, "EDUCATION", "entries")}
      <ul
        style={{
          ...plainList,
          paddingTop: fitSpace(state, metrics.innerPadding),
          fontSize: fitText(state, metrics.entryFontSize),
          color: colorToCss(theme.bodyTextColor),
        }}
      >
        {shown.map(([year, major, institute], index) => (
          <li key={index} style={{ paddingTop: fitSpace(state, metrics.innerPadding) }}>
            <div style={{ fontWeight: 500 }}>{year}</div>
            <div style={{ fontWeight: 700 }}>{(major ?? "").toUpperCase()}</div>
            <div style={{ fontWeight: 400 }}>{(institute ?? "").toUpperCase()}</div>
          </li>
        ))}
      </ul>
    </section>
  );
}
