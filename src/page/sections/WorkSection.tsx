import type { _HomePageState } from "../../screen/HomePageState";
import { colorToCss } from "../../document/Color";
import { mainTitleBand } from "../TitleBand";
import { clampLines } from "../pageText";
import { plainList } from "../plainList";
import { sectionMark } from "../overflow/pageSections";

/** Work experience: year range, position, company and a detail of at most two lines per entry. */
export function workBox(state: _HomePageState) {
  const { document: doc, theme, metrics } = state;
  const entry = metrics.entryFontSize;
  return (
    <section {...sectionMark("Work experience")} style={{ paddingTop: metrics.sectionGap }}>
      {mainTitleBand(state, "WORK EXPERIENCE", "entries")}
      <ul style={{ ...plainList, paddingTop: metrics.innerPadding, color: colorToCss(theme.bodyTextColor) }}>
        {doc.workListing.map(([period, position, company, detail], index) => (
          <li key={index} data-testid="work-entry" style={{ paddingTop: metrics.innerPadding }}>
            <div style={{ fontSize: entry, fontWeight: 500 }}>{period}</div>
            <div style={{ fontSize: entry, fontWeight: 700 }}>{(position ?? "").toUpperCase()}</div>
            <div style={{ fontSize: entry, fontWeight: 400 }}>{(company ?? "").toUpperCase()}</div>
            <div
              data-testid="work-detail"
              style={{
                marginTop: 3,
                fontSize: metrics.smallFontSize,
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
