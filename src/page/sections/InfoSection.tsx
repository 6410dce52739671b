import type { _HomePageState } from "../../screen/HomePageState";
import { colorToCss } from "../../document/Color";
import { oneLine, withLeadingSpace } from "../pageText";
import { sectionMark } from "../overflow/pageSections";
import { plainList } from "../plainList";

/** Date of birth and nationality: label and value meet at the middle of each row. */
export function infoBox(state: _HomePageState) {
  const { document: doc, theme, metrics } = state;
  const color = colorToCss(theme.sideTextColor);
  const row = (label: string, value: string) => (
    <div style={{ paddingTop: 5, display: "flex", alignItems: "flex-start", color }}>
      <dt style={{ flex: "1 1 0", minWidth: 0, textAlign: "right", fontSize: metrics.smallFontSize }}>
        {label}
      </dt>
      <dd style={{ flex: "1 1 0", minWidth: 0, margin: 0, fontSize: metrics.textFontSize, ...oneLine }}>
        {withLeadingSpace(value)}
      </dd>
    </div>
  );
  return (
    <dl {...sectionMark("Personal info")} style={{ ...plainList, paddingTop: metrics.sectionGap }}>
      {row("Date of Birth : ", doc.infoBirthDate)}
      {row("Nationality : ", doc.infoNationality)}
    </dl>
  );
}
