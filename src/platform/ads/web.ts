import type { AdsService } from "./definitions";

/** Until the test advertisements exist, the browser starts a service with no adapters that never loads. */
export class NoAdsService implements AdsService {
  async initialize() {
    return {};
  }
  async updateRequestConfiguration() {}
  loadBanner(adUnitId: string, size: { width: number; height: number }) {
    return { adUnitId, ...size };
  }
  displayBanner() {
    return () => {};
  }
  loadInterstitial() {}
  async showInterstitial() {}
  loadRewarded() {}
  async setImmersiveMode() {}
  async showRewarded() {}
  async dispose() {}
}
