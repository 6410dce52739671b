import { config } from "../../app/config";
import { isNativePlatform, platformName } from "../device";
import type { AdsService } from "./definitions";
import { DeferredNativeAdsService } from "./deferredNative";
import { currentTestAdsScript } from "./testAdsScript";
import { TestAdsService } from "./web";

export type * from "./definitions";
export type { TestAdsScript } from "./testAdsScript";

/** The native advertising network on Android and iOS (its code loads at `initialize`); labelled test advertisements in the browser. */
export function createAdsService(): AdsService {
  if (isNativePlatform()) return new DeferredNativeAdsService(platformName() === "ios" ? "ios" : "android");
  return new TestAdsService(currentTestAdsScript(config.testAds));
}
