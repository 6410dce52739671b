import ReportProblemOutlinedIcon from "@mui/icons-material/ReportProblemOutlined";
import { Box, Button } from "@mui/material";
import { memo, useLayoutEffect, useRef, useState } from "react";
import type { _HomePageState } from "../../screen/HomePageState";
import { useHomePageValues } from "../../screen/useHomePageState";
import { hidesPartBelowOrAbove, scrollToCutSections } from "./measurePage";
import type { FieldId } from "../../screen/fieldTexts";
import { overflowNoticeText } from "./overflowNoticeText";
import { pageSelector } from "./pageSections";

// The edit button keeps the screen's bottom-right corner: 56 across, 16 from either edge.
const editButtonRoom = 16 + 56 + 16;

/** Whether the notice, as it says `text`, reaches down into the rows that the edit button covers at the right. */
function useReachesEditButton(text: string) {
  const box = useRef<HTMLDivElement>(null);
  const [reaches, setReaches] = useState(false);
  useLayoutEffect(() => {
    const bottom = box.current?.getBoundingClientRect().bottom;
    if (bottom === undefined) return;
    const next = bottom > window.innerHeight - editButtonRoom;
    if (next !== reaches) setReaches(next);
  }, [text, reaches]);
  return { box, reaches };
}

function turnOnFitToPage(state: _HomePageState): void {
  state.setState((s) => {
    s.fitToPage = true;
  });
}

/**
 * Under the page and outside it: names the parts the page cuts off and the texts it cuts short. "Show"
 * scrolls a column to what it hides, or else opens the editor at the first text cut short.
 */
export const PageOverflowNotice = memo(function PageOverflowNotice({
  state,
  openField,
}: {
  state: _HomePageState;
  /** Opens the editor that holds a field, with the focus in it. */
  openField: (field: FieldId) => void;
}) {
  const [cut, shortened, fitToPage, pageFit] = useHomePageValues(
    state,
    (s) => [s.pageOverflow, s.pageShortened, s.fitToPage, s.pageFit] as const,
  );
  const text = overflowNoticeText(cut, shortened, fitToPage && pageFit === 1);
  const { box, reaches } = useReachesEditButton(text);
  if (text === "") return null;
  // Only the two columns scroll; a name too long for the header band has nothing to scroll to.
  const canScroll = cut.some((name) => name !== "Name and position");
  const show = () => {
    const page = document.querySelector<HTMLElement>(pageSelector);
    if (page && hidesPartBelowOrAbove(page)) scrollToCutSections(page);
    else if (shortened.length > 0) openField(shortened[0].field);
  };
  return (
    <Box
      ref={box}
      role="status"
      sx={{
        flex: "none",
        width: "100%",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        pl: 2,
        pr: reaches ? `${editButtonRoom}px` : 2,
        py: 0.5,
        bgcolor: "#FFF4E5",
        color: "#663C00",
        typography: "body2",
      }}
    >
      <ReportProblemOutlinedIcon
        sx={{ color: "#ED6C02", fontSize: (theme) => theme.typography.pxToRem(22) }}
      />
      {/* Always two lines high, so that a change of the names while a column scrolls never moves the page. */}
      <Box
        component="span"
        sx={{
          flex: 1,
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
          minHeight: "2lh",
        }}
      >
        {text}
      </Box>
      {!fitToPage && (
        <Button color="inherit" size="small" sx={{ flex: "none" }} onClick={() => turnOnFitToPage(state)}>
          Fit to page
        </Button>
      )}
      {(canScroll || shortened.length > 0) && (
        <Button color="inherit" size="small" sx={{ flex: "none" }} onClick={show}>
          Show
        </Button>
      )}
    </Box>
  );
});
