import ReportProblemOutlinedIcon from "@mui/icons-material/ReportProblemOutlined";
import { Box, Button } from "@mui/material";
import { memo } from "react";
import type { _HomePageState } from "../../screen/HomePageState";
import { useHomePageValue } from "../../screen/useHomePageState";
import { scrollToCutSections } from "./measurePage";
import { pageSelector } from "./pageSections";

/** Above the page and outside it: names the parts the page cuts off, and scrolls a column to them. */
export const PageOverflowNotice = memo(function PageOverflowNotice({ state }: { state: _HomePageState }) {
  const cut = useHomePageValue(state, (s) => s.pageOverflow);
  if (cut.length === 0) return null;
  // Only the two columns scroll; a name too long for the header band has nothing to scroll to.
  const canShow = cut.some((name) => name !== "Name and position");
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
        Doesn&apos;t fit the page: {cut.join(", ")}
      </Box>
      {canShow && (
        <Button
          color="inherit"
          size="small"
          onClick={() => {
            const page = document.querySelector<HTMLElement>(pageSelector);
            if (page) scrollToCutSections(page);
          }}
        >
          Show
        </Button>
      )}
    </Box>
  );
});
