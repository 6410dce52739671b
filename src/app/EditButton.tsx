import { memo, useLayoutEffect, useRef } from "react";
import EditIcon from "@mui/icons-material/Edit";
import { Box, SpeedDial, SpeedDialAction } from "@mui/material";
import { colorToCss } from "../document/Color";
import { editButtonEntries, type EditButtonEntry } from "./editButtonEntries";
import { focusHome, focusHomeRef } from "../screen/focusHome";
import type { _HomePageState } from "../screen/HomePageState";
import { moreContrast, moreContrastAppColor } from "../ui/style";

const closedColor = "#1C7770";
const openColor = "#1BBAD8";

/**
 * The height between the edit button (56 px, 16 px off the bottom) and a little below the app bar, for the
 * entries' column.
 */
const entriesMaxHeight = "calc(100dvh - 144px)";

/**
 * The room left of the entries' buttons for their labels: it grows with the text size, but leaves the column
 * on the screen beside the 56-px button and a 16-px margin on either side.
 */
const labelsRoom = "min(10rem, 100vw - 88px)";

/**
 * The expandable edit button. Only a tap (or Escape) opens and closes it: hover and focus changes do not, so
 * that pressing an entry's label, which moves the focus, still reaches the entry. Running an entry hands the
 * focus back to the button first, so whatever the entry opens returns the focus there when it closes. When
 * the entries don't fit above the button their column scrolls.
 */
export const EditButton = memo(function EditButton({
  state,
  open,
}: {
  state: _HomePageState;
  /** The entries are shown (`isEditMenuOpen`); the button is drawn again only when this changes. */
  open: boolean;
}) {
  const setOpen = (isEditMenuOpen: boolean) =>
    state.setState((s) => {
      s.isEditMenuOpen = isEditMenuOpen;
    });

  const run = (entry: EditButtonEntry) => {
    focusHome("editButton");
    state.setState((s) => {
      s.isEditMenuOpen = false;
      void entry.action(s);
    });
  };

  // The toolkit's menu of entries has no name and stays, empty, while closed.
  const landmark = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const menu = landmark.current?.querySelector('[role="menu"]');
    menu?.setAttribute("aria-label", "Edit");
    if (open) menu?.removeAttribute("aria-hidden");
    else menu?.setAttribute("aria-hidden", "true");
  }, [open]);

  const background = open ? openColor : closedColor;
  // Drawn bottom-up next to the button, so the first entry goes last.
  const actions = open
    ? [...editButtonEntries].reverse().map((entry) => (
        <SpeedDialAction
          key={entry.label}
          icon={entry.icon}
          // Lands on the wrapper of both the label and the small button.
          onClick={() => run(entry)}
          slotProps={{
            tooltip: { title: entry.label, open: true },
            fab: { sx: { color: "#4D5973", bgcolor: "#D5E1ED", "&:hover": { bgcolor: "#C5D3E0" } } },
            // The label names the small button, which is the one menu item of the entry.
            staticTooltipLabel: {
              "aria-hidden": true,
              sx: {
                cursor: "pointer",
                color: "rgb(255 255 255 / 0.7)",
                bgcolor: "rgb(0 0 0 / 0.87)",
                // As wide as its text up to the column's room, then on more lines: never cut by the column.
                width: "max-content",
                maxWidth: `calc(${labelsRoom} - 8px)`,
                overflowWrap: "anywhere",
              },
            },
          }}
        />
      ))
    : [];

  return (
    // A landmark of its own, so that the button and its menu are found among the screen's parts.
    <Box component="section" aria-label="Edit" ref={landmark}>
      <SpeedDial
        ariaLabel="Edit"
        direction="up"
        open={open}
        onOpen={(_event, reason) => {
          if (reason === "toggle") setOpen(true);
        }}
        onClose={(_event, reason) => {
          if (reason === "toggle" || reason === "escapeKeyDown") setOpen(false);
        }}
        icon={<EditIcon />}
        FabProps={{
          ref: focusHomeRef("editButton"),
          sx: {
            color: open ? "#FFFFFF" : "#000000",
            bgcolor: background,
            "&:hover": { bgcolor: background },
            ...(open && {
              ...moreContrast({ "&, &:hover": { bgcolor: colorToCss(moreContrastAppColor) } }),
            }),
          },
        }}
        sx={{
          position: "fixed",
          right: 16,
          bottom: 16,
          alignItems: "flex-end",
          "& .MuiSpeedDial-actions": {
            maxHeight: entriesMaxHeight,
            // The column ends at the button's top edge (not behind the button), so no entry scrolls in
            // behind it; the first entry keeps its place 16 px above the button.
            mb: 0,
            pb: 2,
            overflowY: "auto",
            // Room for the labels, which stand left of their buttons, inside the scrolling column.
            alignItems: "flex-end",
            pl: labelsRoom,
            pointerEvents: "none",
            "& > *": { pointerEvents: "auto" },
          },
        }}
      >
        {actions}
      </SpeedDial>
    </Box>
  );
});
