import type { _HomePageState, RewardedExport } from "../screen/HomePageState";
import { askIfPageIsCut } from "../export/askIfPageIsCut";

/**
 * An export button: asks to watch the rewarded advertisement when one is loaded, else exports at once. An
 * export that shows the page first asks whether to go on while part of the résumé does not fit it.
 */
export function showRewardedAdBeforeExport(state: _HomePageState, rewardedExport: RewardedExport): void {
  if (rewardedExport.showsPage) askIfPageIsCut(state, () => offerRewardedAd(state, rewardedExport));
  else offerRewardedAd(state, rewardedExport);
}

function offerRewardedAd(state: _HomePageState, rewardedExport: RewardedExport): void {
  if (!state.rewardedAd) {
    console.log("Warning: attempt to show rewarded before loaded.");
    rewardedExport.saving(state);
    return;
  }
  state.setState((s) => {
    s.openDialog = { name: "rewardQuestion", export: rewardedExport };
  });
}
