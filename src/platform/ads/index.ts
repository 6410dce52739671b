import { isNativePlatform, platformName } from "../device";
import type { AdsService } from "./definitions";
import { DeferredNativeAdsService } from "./deferredNative";
import { currentTestAdsScript } from "./testAdsScript";
import { TestAdsService } from "./web";

export type * from "./definitions";
export type { TestAdsScript } from "./testAdsScript";

/**
 * The native advertising network on Android and iOS (its code loads at `initialize`); in the browser, labelled
 * test advertisements that follow `testAds` (see testAdsScript.ts).
 */
export function createAdsService(testAds: string): AdsService {
  if (isNativePlatform()) return new DeferredNativeAdsService(platformName() === "ios" ? "ios" : "android");
  return new TestAdsService(currentTestAdsScript(testAds));
}
