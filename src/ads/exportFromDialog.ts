import type { _HomePageState, RewardedExport } from "../screen/HomePageState";
import { _loadRewardedAd } from "./loadAds";

/** Shows the loaded rewarded advertisement; the file is made when it is dismissed, rewarded or not. */
export function exportFromDialog(state: _HomePageState, rewardedExport: RewardedExport): void {
  const ad = state.rewardedAd;
  if (!ad) return;
  const ads = state.services.ads;
  ad.fullScreenContentCallback = {
    onAdShowedFullScreenContent() {
      console.log("ad onAdShowedFullScreenContent.");
    },
    onAdDismissedFullScreenContent(shown) {
      console.log(`${shown} onAdDismissedFullScreenContent.`);
      void ads.dispose(shown);
      _loadRewardedAd(state);
      rewardedExport.saving(state);
    },
    onAdFailedToShowFullScreenContent(shown, error) {
      console.log(`${shown} onAdFailedToShowFullScreenContent: ${error}`);
      void ads.dispose(shown);
      _loadRewardedAd(state);
    },
  };
  void ads.setImmersiveMode(ad, true);
  void ads.showRewarded({
    ad,
    onUserEarnedReward(rewarded, reward) {
      console.log(`${rewarded} earned the reward: amount ${reward.amount}, type ${reward.type}`);
    },
  });
  // A second press of an export button before a new advertisement has loaded saves at once.
  state.setState((s) => {
    s.rewardedAd = null;
  });
}
