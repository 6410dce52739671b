import DownloadIcon from "@mui/icons-material/Download";
import PictureAsPdfIcon from "@mui/icons-material/PictureAsPdf";
import SaveIcon from "@mui/icons-material/Save";
import type { ReactElement } from "react";
import { saveAll } from "../document/persistence/saveAll";
import { pdfExport } from "../export/pdf/savingPdf";
import { showRewardedAdBeforeExport } from "../export/showRewardedAdBeforeExport";
import { _showRewardedAdFromSave } from "../export/showRewardedAdFromSave";
import type { _HomePageState } from "./HomePageState";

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
  { label: "Download", icon: <DownloadIcon />, run: (state) => void _showRewardedAdFromSave(state) },
  { label: "Save", icon: <SaveIcon />, run: (state) => void saveAll(state) },
];
