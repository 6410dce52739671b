import { config, settingOf, type AdUnitIds } from "../config";
import { platformName, UnsupportedPlatformError } from "../platform/device";

/** The advertising unit ids of a platform; the browser's test advertisements have ids of their own. */
export function adUnitIdsFor(platform: string): AdUnitIds {
  const ids = settingOf(config.adUnitIds, platform);
  if (!ids) throw new UnsupportedPlatformError("Unsupported platform");
  return ids;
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
