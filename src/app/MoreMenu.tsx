import MoreVertIcon from "@mui/icons-material/MoreVert";
import { IconButton } from "@mui/material";
import { useEffect, useState } from "react";
import { preloadResumeFile } from "../export/resumeFileBytes";
import { preloadResumeReader } from "../import/importResume";
import type { AppBarAction } from "./appBarActions";
import type { _HomePageState } from "../screen/HomePageState";
import { preloadableLazy } from "../ui/preloadableLazy";
import { whenIdle } from "../lib/whenIdle";

// The menu and its entries are no part of the first page; they arrive once the app is idle.
const { Component: MoreMenuList, preload: preloadMoreMenuList } = preloadableLazy(() =>
  import("./MoreMenuList").then((module) => module.MoreMenuList),
);

/**
 * The app bar's last action: a menu with the résumé file's export and import, led by the bar's actions that
 * had no room in it (`moved`).
 */
export function MoreMenu({ state, moved }: { state: _HomePageState; moved: readonly AppBarAction[] }) {
  const [opener, setOpener] = useState<HTMLElement | null>(null);
  // Once opened, the menu stays drawn so that it can close as it opened.
  const [opened, setOpened] = useState(false);
  useEffect(() => whenIdle(() => void preloadMoreMenuList().catch(() => {})), []);
  const open = opener !== null;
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
          setOpened(true);
          preloadResumeFile();
          preloadResumeReader();
        }}
      >
        <MoreVertIcon />
      </IconButton>
      {opened && <MoreMenuList state={state} moved={moved} opener={opener} onClose={() => setOpener(null)} />}
    </>
  );
}
