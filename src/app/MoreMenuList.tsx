import { Menu, MenuItem } from "@mui/material";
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

/** The entries of the app bar's "More" button: the résumé file's export and import. */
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
    </Menu>
  );
}
