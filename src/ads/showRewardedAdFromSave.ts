import type { _HomePageState, RewardedExport } from "../screen/HomePageState";
import { savingImage } from "../export/savingImage";
import { showRewardedAdBeforeExport } from "./showRewardedAdBeforeExport";

export const imageExport: RewardedExport = {
  question: "View ads to save to image",
  showsPage: true,
  saving: savingImage,
};

/** The download button: the picture, after the rewarded advertisement when one is loaded. */
export function _showRewardedAdFromSave(state: _HomePageState): void {
  showRewardedAdBeforeExport(state, imageExport);
}
