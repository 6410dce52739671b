import { AppBar, Badge, Box, IconButton, Toolbar } from "@mui/material";
import { memo, useRef, type Ref } from "react";
import type { _HomePageState } from "../screen/HomePageState";
import { moreContrast } from "../ui/style";
import { appBarActions, type AppBarAction } from "./appBarActions";
import { MoreMenu } from "./MoreMenu";
import { useFittingCount } from "./useFittingCount";

const barGradient = "linear-gradient(to right, #1BBAD8 10%, #82CF5F 100%)";
/** Every icon button of the bar is a touch target of 48 × 48. */
const buttonSide = 48;
const barButtons = { "& .MuiIconButton-root": { width: buttonSide, height: buttonSide } };

/** The app bar's title row. */
export function appTitleBar(ref?: Ref<HTMLDivElement>) {
  return (
    <Box
      ref={ref}
      sx={{
        m: 0,
        minWidth: 0,
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
        color: "#FFFFFF",
        fontSize: (theme) => theme.typography.pxToRem(22),
        fontWeight: 700,
        lineHeight: 1.2,
        textShadow: "1.2px 1.2px 1px #000000",
        ...moreContrast({ color: "#000000", textShadow: "none" }),
      }}
    >
      BRIVANE
    </Box>
  );
}

/**
 * The app bar's actions: save as PDF, download, save, then the menu of more, which also holds the first
 * `shown` leaves out. None waits for its work.
 */
export function actionMenu(state: _HomePageState, unsaved: boolean, shown = appBarActions.length) {
  return (
    <Box
      sx={{
        display: "flex",
        flex: "none",
        color: "#FFFFFF",
        ...barButtons,
        ...moreContrast({ color: "#000000" }),
      }}
    >
      {appBarActions.slice(0, shown).map((action) =>
        action.label === "Save" ? (
          <SaveButton key={action.label} state={state} action={action} unsaved={unsaved} />
        ) : (
          <IconButton
            key={action.label}
            aria-label={action.label}
            color="inherit"
            onClick={() => action.run(state)}
          >
            {action.icon}
          </IconButton>
        ),
      )}
      <MoreMenu state={state} moved={appBarActions.slice(shown)} />
    </Box>
  );
}

const unsavedDescriptionId = "unsaved-changes-description";

/** The save button; while there are unsaved changes it carries a dot and says so to a screen reader. */
function SaveButton({
  state,
  action,
  unsaved,
}: {
  state: _HomePageState;
  action: AppBarAction;
  unsaved: boolean;
}) {
  return (
    <>
      <IconButton
        aria-label="Save"
        aria-describedby={unsaved ? unsavedDescriptionId : undefined}
        color="inherit"
        onClick={() => action.run(state)}
      >
        <Badge
          variant="dot"
          invisible={!unsaved}
          data-testid="unsaved-badge"
          sx={{ "& .MuiBadge-dot": { bgcolor: "#FED811", boxShadow: "0 0 0 1.5px #1C7770" } }}
        >
          {action.icon}
        </Badge>
      </IconButton>
      <span id={unsavedDescriptionId} hidden>
        Unsaved changes
      </span>
    </>
  );
}

/**
 * The app bar; it is drawn again only when whether there are unsaved changes, all it shows of the state,
 * changes, or when the room for its buttons does.
 */
export const HomeAppBar = memo(function HomeAppBar({
  state,
  unsaved,
}: {
  state: _HomePageState;
  unsaved: boolean;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLDivElement>(null);
  // "More" always stays, so it takes one of the places that fit.
  const shown = Math.max(0, useFittingCount(bar, title, appBarActions.length + 1, buttonSide) - 1);
  return (
    <AppBar
      position="static"
      elevation={4}
      sx={{ flex: "none", bgcolor: "#1BBAD8", backgroundImage: barGradient }}
    >
      <Toolbar
        ref={bar}
        disableGutters
        variant="dense"
        sx={{ minHeight: 56, pl: 2, pr: 0.5, justifyContent: "space-between" }}
      >
        {appTitleBar(title)}
        {actionMenu(state, unsaved, shown)}
      </Toolbar>
    </AppBar>
  );
});
