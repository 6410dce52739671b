import CheckIcon from "@mui/icons-material/Check";
import { ListItemIcon, ListItemText, Menu, MenuItem, useMediaQuery } from "@mui/material";
import { jsonExport } from "../export/exportJson";
import { showRewardedAdBeforeExport } from "../ads/showRewardedAdBeforeExport";
import { importResume } from "../import/importResume";
import type { _HomePageState } from "../screen/HomePageState";
import { useHomePageValue } from "../screen/useHomePageState";
import type { AppBarAction } from "./appBarActions";
import { toggleHighContrast } from "./highContrast";

interface MoreMenuListProps {
  state: _HomePageState;
  /** The app bar's actions that have no room in the bar, in bar order. */
  moved: readonly AppBarAction[];
  /** The button the menu opens from, or null while it is closed. */
  opener: HTMLElement | null;
  onClose: () => void;
}

function toggleFitToPage(state: _HomePageState): void {
  state.setState((s) => {
    s.fitToPage = !s.fitToPage;
  });
}

/**
 * The entries of the app bar's "More" button: the bar's actions that have no room in it, the résumé file's
 * export and import, fit to page and the contrast switch.
 */
export function MoreMenuList({ state, moved, opener, onClose }: MoreMenuListProps) {
  const systemAsksMore = useMediaQuery("(prefers-contrast: more)");
  const highContrast = useHomePageValue(state, (s) => s.highContrast) ?? systemAsksMore;
  const fitToPage = useHomePageValue(state, (s) => s.fitToPage);
  // The entry's own work goes first: what it hands over (a file to share) then waits for no redrawing of the
  // menu as it closes, which happens before the next frame all the same.
  const run = (action: () => void) => {
    try {
      action();
    } finally {
      onClose();
    }
  };
  return (
    <Menu
      id="more-menu"
      anchorEl={opener}
      open={opener !== null}
      onClose={onClose}
      // Inside the app bar, among the screen's landmarks.
      disablePortal
      slotProps={{ list: { "aria-labelledby": "more-button" } }}
    >
      {moved.map((action) => (
        <MenuItem key={action.label} onClick={() => run(() => action.run(state))}>
          <ListItemIcon>{action.icon}</ListItemIcon>
          <ListItemText>{action.label}</ListItemText>
        </MenuItem>
      ))}
      <MenuItem onClick={() => run(() => showRewardedAdBeforeExport(state, jsonExport))}>
        Export as JSON
      </MenuItem>
      <MenuItem onClick={() => run(() => void importResume(state))}>Import</MenuItem>
      <MenuItem
        role="menuitemcheckbox"
        aria-checked={fitToPage}
        onClick={() => run(() => toggleFitToPage(state))}
      >
        <ListItemText>Fit to page</ListItemText>
        <ListItemIcon sx={{ justifyContent: "flex-end" }}>{fitToPage && <CheckIcon />}</ListItemIcon>
      </MenuItem>
      <MenuItem
        role="menuitemcheckbox"
        aria-checked={highContrast}
        onClick={() => run(() => void toggleHighContrast(state, systemAsksMore))}
      >
        <ListItemText>High contrast</ListItemText>
        <ListItemIcon sx={{ justifyContent: "flex-end" }}>{highContrast && <CheckIcon />}</ListItemIcon>
      </MenuItem>
    </Menu>
  );
}
