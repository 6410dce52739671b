import type { _HomePageState } from "../screen/HomePageState";
import { colorToCss } from "../document/Color";
import { avatarBox } from "./sections/AvatarSection";
import { awardBox } from "./sections/AwardSection";
import { contactBox } from "./sections/ContactSection";
import { infoBox } from "./sections/InfoSection";
import { languageBox } from "./sections/LanguageSection";
import { skillBox } from "./sections/SkillSection";
import { columnRoomOf } from "./fit/columnRoomOf";
import { fitSpace } from "./fit/fitLengths";
import { regionMark } from "./overflow/pageSections";

/** The side column, scrolling on its own when its content is taller than the page. */
export function sideBox(state: _HomePageState, onPictureTap: () => void) {
  const { theme, metrics } = state;
  const room = columnRoomOf(state);
  const background = colorToCss(theme.sideBgColor);
  return (
    <div
      data-testid="side-column"
      {...regionMark("side")}
      data-focus-ring="any-background"
      style={{
        flex: `${metrics.sideFlex} 1 0`,
        minWidth: 0,
        overflowY: "auto",
        scrollbarWidth: "none",
        paddingTop: fitSpace(state, metrics.sideTopMargin),
        background,
      }}
    >
      <div style={{ padding: metrics.innerPadding, background }}>
        {avatarBox(state, onPictureTap)}
        {infoBox(state)}
        {contactBox(state)}
        {skillBox(state, room)}
        {languageBox(state, room)}
        {awardBox(state, room)}
      </div>
    </div>
  );
}
