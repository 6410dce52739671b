import DownloadIcon from "@mui/icons-material/Download";
import PictureAsPdfIcon from "@mui/icons-material/PictureAsPdf";
import SaveIcon from "@mui/icons-material/Save";
import type { ReactElement } from "react";
import { downloadPicture } from "../ads/downloadPicture";
import { showRewardedAdBeforeExport } from "../ads/showRewardedAdBeforeExport";
import { pdfExport } from "../export/exportPdf";
import type { _HomePageState } from "../screen/HomePageState";
import { pressSave } from "./pressSave";

export interface AppBarAction {
  label: string;
  icon: ReactElement;
  /** Starts the action; none waits for its work. */
  run: (state: _HomePageState) => void;
}

/**
 * The app bar's actions before "More", in bar order. Where the bar is too narrow for all of them, the last
 * ones move into the "More" menu, keeping this order there.
 */
export const appBarActions: readonly AppBarAction[] = [
  {
    label: "Save as PDF",
    icon: <PictureAsPdfIcon />,
    run: (state) => showRewardedAdBeforeExport(state, pdfExport),
  },
  { label: "Download", icon: <DownloadIcon />, run: (state) => void downloadPicture(state) },
  { label: "Save", icon: <SaveIcon />, run: pressSave },
];
