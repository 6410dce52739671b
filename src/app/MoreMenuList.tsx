import CheckIcon from "@mui/icons-material/Check";
import { ListItemIcon, Menu, MenuItem } from "@mui/material";
import { jsonExport } from "../export/exportJson";
import { showRewardedAdBeforeExport } from "../ads/showRewardedAdBeforeExport";
import { importResume } from "../import/importResume";
import type { _HomePageState } from "../screen/HomePageState";

interface MoreMenuListProps {
  state: _HomePageState;
  /** The button the menu opens from, or null while it is closed. */
  opener: HTMLElement | null;
  onClose: () => void;
}

function toggleFitToPage(state: _HomePageState): void {
  state.setState((s) => {
    s.fitToPage = !s.fitToPage;
  });
}

/** The entries of the app bar's "More" button: the résumé file's export and import, and fit to page. */
export function MoreMenuList({ state, opener, onClose }: MoreMenuListProps) {
  const run = (action: () => void) => {
    onClose();
    action();
  };
  return (
    <Menu
      id="more-menu"
      anchorEl={opener}
      open={opener !== null}
      onClose={onClose}
      slotProps={{ list: { "aria-labelledby": "more-button" } }}
    >
      <MenuItem onClick={() => run(() => showRewardedAdBeforeExport(state, jsonExport))}>
        Export as JSON
      </MenuItem>
      <MenuItem onClick={() => run(() => void importResume(state))}>Import</MenuItem>
      <MenuItem
        role="menuitemcheckbox"
        aria-checked={state.fitToPage}
        onClick={() => run(() => toggleFitToPage(state))}
      >
        <ListItemIcon>{state.fitToPage && <CheckIcon fontSize="small" />}</ListItemIcon>
        Fit to page
      </MenuItem>
    </Menu>
  );
}
