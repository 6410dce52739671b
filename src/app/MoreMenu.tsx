import MoreVertIcon from "@mui/icons-material/MoreVert";
import { IconButton, Menu, MenuItem } from "@mui/material";
import { useState } from "react";
import { jsonExport } from "../export/jsonExport";
import { preloadResumeFile } from "../export/resumeFileBytes";
import { showRewardedAdBeforeExport } from "../export/showRewardedAdBeforeExport";
import { importResume, preloadResumeReader } from "../import/importResume";
import type { _HomePageState } from "./HomePageState";

/** The app bar's last action: a menu with the résumé file's export and import. */
export function MoreMenu({ state }: { state: _HomePageState }) {
  const [opener, setOpener] = useState<HTMLElement | null>(null);
  const open = opener !== null;
  const close = () => setOpener(null);
  const run = (action: () => void) => {
    close();
    action();
  };
  return (
    <>
      <IconButton
        id="more-button"
        aria-label="More"
        aria-haspopup="menu"
        aria-controls={open ? "more-menu" : undefined}
        aria-expanded={open ? "true" : undefined}
        color="inherit"
        onClick={(event) => {
          setOpener(event.currentTarget);
          preloadResumeFile();
          preloadResumeReader();
        }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        id="more-menu"
        anchorEl={opener}
        open={open}
        onClose={close}
        slotProps={{ list: { "aria-labelledby": "more-button" } }}
      >
        <MenuItem onClick={() => run(() => showRewardedAdBeforeExport(state, jsonExport))}>
          Export as JSON
        </MenuItem>
        <MenuItem onClick={() => run(() => void importResume(state))}>Import</MenuItem>
      </Menu>
    </>
  );
}
