import DownloadIcon from "@mui/icons-material/Download";
import PictureAsPdfIcon from "@mui/icons-material/PictureAsPdf";
import SaveIcon from "@mui/icons-material/Save";
import { AppBar, Badge, Box, IconButton, Toolbar } from "@mui/material";
import { memo } from "react";
import { pdfExport } from "../export/exportPdf";
import { showRewardedAdBeforeExport } from "../ads/showRewardedAdBeforeExport";
import { downloadPicture } from "../ads/downloadPicture";
import { pressSave } from "./pressSave";
import type { _HomePageState } from "../screen/HomePageState";
import { MoreMenu } from "./MoreMenu";
import { moreContrast } from "../ui/style";

const barGradient = "linear-gradient(to right, #1BBAD8 10%, #82CF5F 100%)";
/** Every icon button of the bar is a touch target of at least 48 × 48. */
const barButtons = { "& .MuiIconButton-root": { width: 48, height: 48 } };

/** The app bar's title row. */
export function appTitleBar() {
  return (
    <Box
      component="h1"
      sx={{
        m: 0,
        color: "#FFFFFF",
        fontSize: (theme) => theme.typography.pxToRem(22),
        fontWeight: 700,
        lineHeight: 1.2,
        textShadow: "1.2px 1.2px 1px #000000",
        [moreContrast]: { color: "#000000", textShadow: "none" },
      }}
    >
      BRIVANE
    </Box>
  );
}

/** The app bar's actions: save as PDF, download, save, then the menu of more. None waits for its work. */
export function actionMenu(state: _HomePageState, unsaved: boolean) {
  return (
    <Box sx={{ display: "flex", color: "#FFFFFF", ...barButtons, [moreContrast]: { color: "#000000" } }}>
      <IconButton
        aria-label="Save as PDF"
        color="inherit"
        onClick={() => showRewardedAdBeforeExport(state, pdfExport)}
      >
        <PictureAsPdfIcon />
      </IconButton>
      <IconButton aria-label="Download" color="inherit" onClick={() => void downloadPicture(state)}>
        <DownloadIcon />
      </IconButton>
      <SaveButton state={state} unsaved={unsaved} />
      <MoreMenu state={state} />
    </Box>
  );
}

const unsavedDescriptionId = "unsaved-changes-description";

/** The save button; while there are unsaved changes it carries a dot and says so to a screen reader. */
function SaveButton({ state, unsaved }: { state: _HomePageState; unsaved: boolean }) {
  return (
    <>
      <IconButton
        aria-label="Save"
        aria-describedby={unsaved ? unsavedDescriptionId : undefined}
        color="inherit"
        onClick={() => pressSave(state)}
      >
        <Badge
          variant="dot"
          invisible={!unsaved}
          data-testid="unsaved-badge"
          sx={{ "& .MuiBadge-dot": { bgcolor: "#FED811", boxShadow: "0 0 0 1.5px #1C7770" } }}
        >
          <SaveIcon />
        </Badge>
      </IconButton>
      <span id={unsavedDescriptionId} hidden>
        Unsaved changes
      </span>
    </>
  );
}

/** The app bar; it is drawn again only when whether there are unsaved changes, all it shows of the state, changes. */
export const HomeAppBar = memo(function HomeAppBar({
  state,
  unsaved,
}: {
  state: _HomePageState;
  unsaved: boolean;
}) {
  return (
    <AppBar
      position="static"
      elevation={4}
      sx={{ flex: "none", bgcolor: "#1BBAD8", backgroundImage: barGradient }}
    >
      <Toolbar
        disableGutters
        variant="dense"
        sx={{ minHeight: 56, pl: 2, pr: 0.5, justifyContent: "space-between" }}
      >
        {appTitleBar()}
        {actionMenu(state, unsaved)}
      </Toolbar>
    </AppBar>
  );
});
