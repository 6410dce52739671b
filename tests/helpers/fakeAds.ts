import type { InterstitialAd } from "../../src/platform/ads";
import { InterstitialAdObject } from "../../src/platform/ads/adObjects";
import { FakeAdsService } from "./fakeAdsService";

export type RecordingAdsService = FakeAdsService & { shownInterstitials: InterstitialAd[] };

/** An advertising service that loads nothing and remembers which interstitials it was asked to show. */
export function recordingAdsService(): RecordingAdsService {
  const ads = new FakeAdsService();
  return Object.assign(ads, { shownInterstitials: ads.interstitialsShown });
}

export const testInterstitial: InterstitialAd = new InterstitialAdObject("test-interstitial");
