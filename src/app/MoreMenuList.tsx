import CheckIcon from "@mui/icons-material/Check";
import { ListItemIcon, ListItemText, Menu, MenuItem, useMediaQuery } from "@mui/material";
import { jsonExport } from "../export/jsonExport";
import { showRewardedAdBeforeExport } from "../export/showRewardedAdBeforeExport";
import { importResume } from "../import/importResume";
import { toggleHighContrast } from "./highContrast";
import type { _HomePageState } from "./HomePageState";
import { useHomePageValue } from "./useHomePageState";

interface MoreMenuListProps {
  state: _HomePageState;
  /** The button the menu opens from, or null while it is closed. */
  opener: HTMLElement | null;
  onClose: () => void;
}

/** The entries of the app bar's "More" button: the résumé file's export and import, and the contrast switch. */
export function MoreMenuList({ state, opener, onClose }: MoreMenuListProps) {
  const systemAsksMore = useMediaQuery("(prefers-contrast: more)");
  const highContrast = useHomePageValue(state, (s) => s.highContrast) ?? systemAsksMore;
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
        aria-checked={highContrast}
        onClick={() => run(() => void toggleHighContrast(state, systemAsksMore))}
      >
        <ListItemText>High contrast</ListItemText>
        <ListItemIcon sx={{ justifyContent: "flex-end" }}>{highContrast && <CheckIcon />}</ListItemIcon>
      </MenuItem>
    </Menu>
  );
}
