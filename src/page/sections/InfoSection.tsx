/*
 * Draws the two personal facts of the side column as a description list, both through one local
 * row helper that pairs a right-aligned label with a one-line value. It takes no ColumnRoom, so
 * both rows are drawn however little height is left.
 */
import type { _HomePageState } from "../../screen/HomePageState";
import { colorToCss } from "../../document/Color";
import { fitSpace, fitText } from "../fit/fitLengths";
import { oneLine, withLeadingSpace } from "../pageText";
import { sectionMark } from "../overflow/pageSections";
import { shortenedMark, type ShortenedText } from "../overflow/shortenedTexts";
import { plainList } from "../plainList";

/** Date of birth and nationality: label and value meet at the middle of each row. */
export function infoBox(state: _HomePageState) {
  const { document: doc, theme, metrics } = state;
  const color = colorToCss(theme.sideTextColor);
  // Label and value each grow from a zero basis with no minimum width, so they get equal halves
  // whatever their texts' lengths and every row meets at the same middle. A value too long for its
  // half is kept to one line, which is why the cell carries a mark with the value's name and
  // document field.
  const row = (label: string, value: string, { name, field }: ShortenedText) => (
    <div style={{ paddingTop: fitSpace(state, 5), display: "flex", alignItems: "flex-start", color }}>
      <dt
        style={{
          flex: "1 1 0",
          minWidth: 0,
          textAlign: "right",
          fontSize: fitText(state, metrics.smallFontSize),
        }}
      >
        {label}
      </dt>
      <dd
        {...shortenedMark(name, field)}
        style={{
          flex: "1 1 0",
          minWidth: 0,
          margin: 0,
          fontSize: fitText(state, metrics.textFontSize),
          ...oneLine,
        }}
      >
        {withLeadingSpace(value)}
      </dd>
    </div>
  );
  // The padding follows the spread of plainList so that the section gap wins over any top padding
  // set there.
  return (
    <dl
      {...sectionMark("Personal info")}
      style={{ ...plainList, paddingTop: fitSpace(state, metrics.sectionGap) }}
    >
      {row("Date of Birth : ", doc.infoBirthDate, { name: "date of birth", field: "profile.infoBirthDate" })}
      {row("Nationality : ", doc.infoNationality, { name: "nationality", field: "profile.infoNationality" })}
    </dl>
  );
}
