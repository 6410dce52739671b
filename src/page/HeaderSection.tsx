import type { _HomePageState } from "../screen/HomePageState";
import { colorToCss } from "../document/Color";
import { fitSpace, fitText } from "./fit/fitLengths";
import { regionMark, sectionMark } from "./overflow/pageSections";

/** The header band: the names and the position, anchored to the band's bottom-left corner. */
export function headerBox(state: _HomePageState) {
  const { document: doc, theme, metrics } = state;
  const name = {
    fontSize: fitText(state, metrics.nameFontSize),
    fontWeight: 500,
    color: colorToCss(theme.headerNameColor),
  };
  return (
    <div
      data-testid="header-band"
      {...regionMark("header")}
      style={{
        flex: "none",
        height: metrics.headerHeight,
        position: "relative",
        overflow: "hidden",
        background: colorToCss(theme.headerBgColor),
      }}
    >
      <div {...sectionMark("Name and position")} style={{ position: "absolute", left: 15, bottom: 5 }}>
        {/* The name is one value over two lines: a PDF of the page carries its text as one line. */}
        <h1 data-read-as-one-line="" style={{ margin: 0, fontSize: "inherit", fontWeight: "inherit" }}>
          <div style={name}>{doc.firstName}</div>
          <div style={name}>{doc.lastName}</div>
        </h1>
        <div
          style={{
            marginTop: fitSpace(state, 3),
            fontSize: fitText(state, metrics.positionFontSize),
            fontWeight: 300,
            color: colorToCss(theme.headerPositionColor),
          }}
        >
          {doc.positionName}
        </div>
      </div>
    </div>
  );
}
