import type { _HomePageState, RewardedExport } from "../screen/HomePageState";
import { exportPicture } from "../export/exportPicture";
import { showRewardedAdBeforeExport } from "./showRewardedAdBeforeExport";

export const pictureExport: RewardedExport = {
  question: "View ads to save to image",
  showsPage: true,
  saving: exportPicture,
};

/** The download button: the picture, after the rewarded advertisement when one is loaded. */
export function downloadPicture(state: _HomePageState): void {
  showRewardedAdBeforeExport(state, pictureExport);
}
