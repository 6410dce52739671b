import { memo, useEffect, useRef } from "react";
import type { _HomePageState } from "../screen/HomePageState";
import { useHomePageValues } from "../screen/useHomePageState";
import { colorToCss } from "../document/Color";
import { fitRootStyle } from "./fit/fitLengths";
import { headerBox } from "./HeaderSection";
import { markPagePainted } from "./markPagePainted";
import { mainColumnFlex } from "./PageMetrics";
import { educationBox } from "./sections/EducationSection";
import { profileBox } from "./sections/ProfileSection";
import { useWatchPageOverflow } from "./overflow/useWatchPageOverflow";
import { workBox } from "./sections/WorkSection";
import { sideBox, sideEntries, sideEntryFields } from "./SideSection";
import { avatarBox } from "./sections/AvatarSection";
import { columnRoomOf } from "./fit/columnRoomOf";
import { columnHeightBound } from "./shownEntries";
import { usePagePart } from "./usePagePart";
import { pageMark, regionMark } from "./overflow/pageSections";
import { useScrollingRegionsFocusable } from "./useScrollingRegionsFocusable";

/**
 * The values of the state that the page draws: the page is drawn again only when one of them has been
 * replaced, not on every change of the screen around it.
 */
function pageDrawnValues(state: _HomePageState) {
  const { document, theme, metrics, avatarFile, avatarDisplay, fitToPage, pageFit } = state;
  return [document, theme, metrics, avatarFile, avatarDisplay, fitToPage, pageFit] as const;
}

interface ResumePageProps {
  state: _HomePageState;
  /** Runs when the person taps a chosen picture; the screen opens its picture panel. */
  onPictureTap: () => void;
}

/**
 * The résumé page: the largest rectangle of the page's proportion that fits the area given to it,
 * top-centred. The page rectangle is the capture area.
 */
export const ResumePage = memo(function ResumePage({ state, onPictureTap }: ResumePageProps) {
  useHomePageValues(state, pageDrawnValues);
  const { theme, metrics } = state;
  const ratio = metrics.pageRatio;
  // Each part is drawn again only when what it shows is replaced; the lists' room is the window's too.
  const room = columnHeightBound();
  const header = usePagePart(state, ["firstName", "lastName", "positionName"], [], () => headerBox(state));
  const mainEntries = usePagePart(state, ["profileDetail", "workListing", "educationListing"], [room], () => {
    const mainRoom = columnRoomOf(state);
    return (
      <>
        {profileBox(state)}
        {workBox(state, mainRoom)}
        {educationBox(state, mainRoom)}
      </>
    );
  });
  const picture = usePagePart(
    state,
    ["firstName", "lastName"],
    [state.avatarFile, state.avatarDisplay, onPictureTap],
    () => avatarBox(state, onPictureTap),
  );
  const sideParts = usePagePart(state, sideEntryFields, [room], () => sideEntries(state));
  const page = useRef<HTMLElement>(null);
  useEffect(() => void markPagePainted(), []);
  useWatchPageOverflow(state, page);
  useScrollingRegionsFocusable(page);
  return (
    <div
      data-testid="page-area"
      style={{
        position: "absolute",
        inset: 0,
        containerType: "size",
        display: "flex",
        justifyContent: "center",
        alignItems: "flex-start",
        overflow: "hidden",
      }}
    >
      <section
        data-testid="page"
        {...pageMark}
        aria-label="Résumé"
        ref={(el) => {
          page.current = el;
          state.captureController.bind(el);
          state.services.pdfCapture.bind(el);
        }}
        style={{
          flex: "none",
          width: `min(100cqw, 100cqh * ${ratio})`,
          height: `min(100cqh, 100cqw / ${ratio})`,
          display: "flex",
          overflow: "hidden",
          background: colorToCss(theme.headerBgColor),
          fontFamily: "Roboto, sans-serif",
          ...fitRootStyle(state),
          letterSpacing: "normal",
          textAlign: "left",
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
        }}
      >
        {/* The main column comes first so that the name is read first; `order` still draws it on the right. */}
        <div
          data-testid="main-column"
          style={{
            order: 1,
            flex: `${mainColumnFlex} 1 0`,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
          }}
        >
          {header}
          <div
            data-testid="main-body"
            {...regionMark("main")}
            data-focus-ring="any-background"
            style={{
              flex: "1 1 0",
              minHeight: 0,
              overflowY: "auto",
              scrollbarWidth: "none",
              padding: `${metrics.bodyPadding - 5}px ${metrics.bodyPadding}px`,
              background: colorToCss(theme.bodyBgColor),
            }}
          >
            {mainEntries}
          </div>
        </div>
        {sideBox(state, picture, sideParts)}
      </section>
    </div>
  );
});
