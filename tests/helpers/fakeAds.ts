import type { AdsService, InterstitialAd } from "../../src/platform/ads";
import { NoAdsService } from "../../src/platform/ads/web";

export type RecordingAdsService = AdsService & { shownInterstitials: InterstitialAd[] };

/** An advertising service that loads nothing and remembers which interstitials it was asked to show. */
export function recordingAdsService(): RecordingAdsService {
  const shownInterstitials: InterstitialAd[] = [];
  const ads: AdsService = new NoAdsService();
  ads.showInterstitial = async (ad) => {
    shownInterstitials.push(ad);
  };
  return Object.assign(ads, { shownInterstitials });
}

export const testInterstitial: InterstitialAd = { adUnitId: "test-interstitial" };
