/*
 * Draws the language list of the side column as an accessible table built from plain elements. The
 * rows come from the shared ColumnRoom, which they use up, so this section must be built in its
 * turn down the column. Each row's first value is the title and the rest are levels, matched to
 * the header columns purely by position in languageLevels. Sighted readers get coloured dots,
 * while the labels from spokenValues say the same in words.
 */
import type { CSSProperties } from "react";
import type { _HomePageState } from "../../screen/HomePageState";
import { colorToCss } from "../../document/Color";
import { fitSpace, fitText } from "../fit/fitLengths";
import { levelDotColors } from "../levelDots";
import { sideTitleBand } from "../TitleBand";
import { oneLine, withLeadingSpace } from "../pageText";
import { sectionMark } from "../overflow/pageSections";
import { leastEntryHeights, type ColumnRoom } from "../shownEntries";
import { shortenedMark } from "../overflow/shortenedTexts";
import { languageLevels, languageRowText, levelText } from "../spokenValues";

/**
 * Each row is a grid of its own, so the columns line up only because the track widths ignore their
 * content: 140px always splits into 60px for the name and 20px for each level. The zero minimum
 * keeps a long name from widening its track. The four repeated tracks must match the number of
 * languageLevels.
 */
const grid: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "minmax(0, 3fr) repeat(4, minmax(0, 1fr))",
  alignItems: "center",
};

const centred: CSSProperties = { display: "flex", justifyContent: "center" };

/** Languages: one row per language with three dots for each of the four levels. */
export function languageBox(state: _HomePageState, room: ColumnRoom) {
  const { document: doc, theme, metrics } = state;
  const small = fitText(state, metrics.smallFontSize);
  // Header and language rows share this style, so that the letters stand over their dots.
  const row = { ...grid, paddingTop: fitSpace(state, 5) };
  // The dot's size appears again in leastEntryHeights.language, as does the 5 of the row's
  // padding; a change here has to be made there too, or the room would count the wrong height.
  const dot = 4 * metrics.avatarScale;
  // A row's least height does not depend on its entry, since the title stays on one line. The
  // result is the list's beginning, so index + 1 below is also the language's place in the
  // document's whole list.
  const { shown, withheld } = room.take(doc.languageListing, () => leastEntryHeights.language(metrics));
  return (
    <div {...sectionMark("Languages", withheld)}>
      {sideTitleBand(state, "LANGUAGE", "entries")}
      <div
        role="table"
        aria-label="Language levels"
        style={{ paddingTop: fitSpace(state, 5), color: colorToCss(theme.sideTextColor) }}
      >
        <div role="row" style={row}>
          {/* The corner above the languages' names heads no column of levels. */}
          <div role="cell" />
          {languageLevels.map(({ letter, name }) => (
            <div
              key={letter}
              role="columnheader"
              aria-label={name}
              style={{ textAlign: "center", fontSize: small }}
            >
              {letter}
            </div>
          ))}
        </div>
        {shown.map(([title, ...levels], index) => (
          <div
            key={index}
            data-testid="language-row"
            role="row"
            aria-label={languageRowText(title, levels)}
            style={row}
          >
            <div
              role="rowheader"
              aria-label={String(title ?? "")}
              {...shortenedMark(`language ${index + 1}`, `language.${index + 1}.title`)}
              style={{ fontSize: small, ...oneLine }}
            >
              {withLeadingSpace(title)}
            </div>
            {levels.map((level, cell) => (
              <div key={cell} role="cell" aria-label={levelText(cell, level)} style={centred}>
                {levelDotColors(level, theme.sideBulletColor).map((color, place) => (
                  <span
                    key={place}
                    data-testid="level-dot"
                    style={{
                      display: "block",
                      flex: "none",
                      width: dot,
                      height: dot,
                      borderRadius: "50%",
                      background: colorToCss(color),
                    }}
                  />
                ))}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
