import type { _HomePageState } from "../app/HomePageState";
import { savingImage } from "./savingImage";

/** The download button: asks to watch the rewarded advertisement when one is loaded, else saves at once. */
export function _showRewardedAdFromSave(state: _HomePageState): void {
  if (!state.rewardedAd) {
    console.log("Warning: attempt to show rewarded before loaded.");
    savingImage(state);
    return;
  }
  state.setState((s) => {
    s.openDialog = { name: "rewardQuestion" };
  });
}
