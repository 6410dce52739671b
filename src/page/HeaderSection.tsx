import type { _HomePageState } from "../app/HomePageState";
import { colorToCss } from "../document/Color";
import { fontSize } from "./pageText";

/** The header band: the names and the position, anchored to the band's bottom-left corner. */
export function headerBox(state: _HomePageState) {
  const { document: doc, theme, metrics } = state;
  const name = {
    fontSize: fontSize(metrics.nameFontSize),
    fontWeight: 500,
    color: colorToCss(theme.headerNameColor),
  };
  return (
    <div
      data-testid="header-band"
      style={{
        flex: "none",
        height: metrics.headerHeight,
        position: "relative",
        overflow: "hidden",
        background: colorToCss(theme.headerBgColor),
      }}
    >
      <div style={{ position: "absolute", left: 15, bottom: 5 }}>
        <h1 style={{ margin: 0, fontSize: "inherit", fontWeight: "inherit" }}>
          <div style={name}>{doc.firstName}</div>
          <div style={name}>{doc.lastName}</div>
        </h1>
        <div
          style={{
            marginTop: 3,
            fontSize: fontSize(metrics.positionFontSize),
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
