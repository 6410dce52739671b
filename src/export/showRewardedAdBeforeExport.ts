import type { _HomePageState } from "../app/HomePageState";
import type { RewardedExport } from "./RewardedExport";

/** An export button: asks to watch the rewarded advertisement when one is loaded, else exports at once. */
export function showRewardedAdBeforeExport(state: _HomePageState, rewardedExport: RewardedExport): void {
  if (!state.rewardedAd) {
    console.log("Warning: attempt to show rewarded before loaded.");
    rewardedExport.saving(state);
    return;
  }
  state.setState((s) => {
    s.openDialog = { name: "rewardQuestion", export: rewardedExport };
  });
}
