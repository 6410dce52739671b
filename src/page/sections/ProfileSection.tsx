/*
 * Draws the profile text under its title band. It takes no ColumnRoom, since the text is a single
 * block with no entries to withhold.
 */
import type { _HomePageState } from "../../screen/HomePageState";
import { colorToCss } from "../../document/Color";
import { fitSpace, fitText } from "../fit/fitLengths";
import { mainTitleBand } from "../TitleBand";
import { sectionMark } from "../overflow/pageSections";

/** Profile: a paragraph that stands centred under its band while it is shorter than one line. */
export function profileBox(state: _HomePageState) {
  const { document: doc, theme, metrics } = state;
  // Centring in a flex column makes the text box only as wide as its content, so a short text
  // stands in the middle. Once it reaches the maximum width of 100% it fills the column and wraps.
  return (
    <section
      {...sectionMark("Profile")}
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      {mainTitleBand(state, "PROFILE", "profile")}
      <div
        data-testid="profile-detail"
        style={{
          maxWidth: "100%",
          marginTop: fitSpace(state, metrics.innerPadding),
          fontSize: fitText(state, metrics.textFontSize),
          fontWeight: 400,
          color: colorToCss(theme.bodyTextColor),
        }}
      >
        {doc.profileDetail}
      </div>
    </section>
  );
}
