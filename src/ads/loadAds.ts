import type { _HomePageState } from "../screen/HomePageState";
import { AdsHelper } from "./ads_helper";

const bannerSize = { width: 320, height: 50 };

/** Loads the interstitial once for the run; it is never released and shown again on every trigger. */
export function _loadInterstitialAd(state: _HomePageState): void {
  state.services.ads.loadInterstitial({
    adUnitId: AdsHelper.interstitialAdUnitId,
    adLoadCallback: {
      // Nothing on screen depends on the interstitial, so no rebuild is asked for.
      onAdLoaded(ad) {
        state.interstitialAd = ad;
        ad.fullScreenContentCallback = { onAdDismissedFullScreenContent() {} };
        state.isInterstitialAdReady = true;
        console.log("interstitial ad: ready");
      },
      onAdFailedToLoad(error) {
        console.log(`Failed to load an interstitial ad: ${error.message}`);
        state.isInterstitialAdReady = false;
      },
    },
  });
}

/** Loads the banner once; its slot appears when it has loaded and stays for the run. */
export function _loadBannerAd(state: _HomePageState): void {
  const ads = state.services.ads;
  const ad = ads.createBanner({
    adUnitId: AdsHelper.bannerAdUnitId,
    size: bannerSize,
    listener: {
      onAdLoaded() {
        state.setState((s) => {
          s.isBannerAdLoaded = true;
        });
        console.log("Ad loaded");
      },
      onAdFailedToLoad(failed, error) {
        void ads.dispose(failed);
        console.log(`Ad load failed (code=${error.code} message=${error.message})`);
      },
    },
  });
  state._ad = ad;
  ads.loadBanner(ad);
}

/** Loads a rewarded advertisement, retrying at once until `maxFailedLoadAttempts` failures in a row. */
export function _loadRewardedAd(state: _HomePageState): void {
  state.services.ads.loadRewarded({
    adUnitId: AdsHelper.rewardAdUnitId,
    adLoadCallback: {
      onAdLoaded(ad) {
        console.log(`${ad} loaded.`);
        state.rewardedAd = ad;
        state.rewardedLoadAttempts = 0;
      },
      onAdFailedToLoad(error) {
        console.log(`RewardedAd failed to load: ${error}`);
        state.rewardedAd = null;
        state.rewardedLoadAttempts += 1;
        if (state.rewardedLoadAttempts < state.maxFailedLoadAttempts) _loadRewardedAd(state);
      },
    },
  });
}
