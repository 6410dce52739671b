import type { _HomePageState } from "../screen/HomePageState";

/** Shows the interstitial when one is loaded; not awaited. */
export function showInterstitialIfReady(state: _HomePageState): void {
  if (state.isInterstitialAdReady && state.interstitialAd) {
    void state.services.ads.showInterstitial(state.interstitialAd);
  }
}
