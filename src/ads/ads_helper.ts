import { config, type AdUnitIds } from "../config";
import { platformName, UnsupportedPlatformError } from "../platform/device";

/** The advertising unit ids of a platform; the browser's test advertisements have ids of their own. */
export function adUnitIdsFor(platform: string): AdUnitIds {
  switch (platform) {
    case "android":
      return config.adUnitIds.android;
    case "ios":
      return config.adUnitIds.ios;
    case "web":
      return config.adUnitIds.web;
    default:
      throw new UnsupportedPlatformError("Unsupported platform");
  }
}

/** The unit ids of the running platform; each getter throws "Unsupported platform" where there are none. */
export const AdsHelper = {
  get bannerAdUnitId(): string {
    return adUnitIdsFor(platformName()).banner;
  },
  get interstitialAdUnitId(): string {
    return adUnitIdsFor(platformName()).interstitial;
  },
  get rewardAdUnitId(): string {
    return adUnitIdsFor(platformName()).rewarded;
  },
};
