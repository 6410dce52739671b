import ReportProblemOutlinedIcon from "@mui/icons-material/ReportProblemOutlined";
import { Box, Button } from "@mui/material";
import { memo } from "react";
import type { _HomePageState } from "../../screen/HomePageState";
import { useHomePageValues } from "../../screen/useHomePageState";
import { hidesPartBelowOrAbove, scrollToCutSections } from "./measurePage";
import type { FieldId } from "../../screen/fieldTexts";
import { overflowNoticeText } from "./overflowNoticeText";
import { pageSelector } from "./pageSections";

function turnOnFitToPage(state: _HomePageState): void {
  state.setState((s) => {
    s.fitToPage = true;
  });
}

/**
 * Above the page and outside it: names the parts the page cuts off and the texts it cuts short. "Show"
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
      role="status"
      sx={{
        flex: "none",
        width: "100%",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        px: 2,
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
