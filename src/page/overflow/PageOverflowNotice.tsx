import { Alert, Button } from "@mui/material";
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
      Doesn&apos;t fit the page: {cut.join(", ")}
    </Alert>
  );
}
