import { Alert, Box, Button } from "@mui/material";
import type { _HomePageState } from "../../app/HomePageState";
import { scrollToCutSections } from "./measurePage";

/** Above the page and outside it: names the parts the page cuts off, and scrolls a column to them. */
export function PageOverflowNotice({ state }: { state: _HomePageState }) {
  const cut = state.pageOverflow;
  if (cut.length === 0) return null;
  // Only the two columns scroll; a name too long for the header band has nothing to scroll to.
  const canShow = cut.some((name) => name !== "Name and position");
  return (
    <Alert
      severity="warning"
      role="status"
      sx={{ flex: "none", width: "100%", boxSizing: "border-box", borderRadius: 0, py: 0 }}
      action={
        canShow && (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              const page = document.querySelector<HTMLElement>('[data-testid="page"]');
              if (page) scrollToCutSections(page);
            }}
          >
            Show
          </Button>
        )
      }
    >
      {/* Always two lines high, so that a change of the names while a column scrolls never moves the page. */}
      <Box
        component="span"
        sx={{
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
          minHeight: "2lh",
        }}
      >
        Doesn&apos;t fit the page: {cut.join(", ")}
      </Box>
    </Alert>
  );
}
