// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { currentTestAdsScript } from "../../src/platform/ads/testAdsScript";
import { TestAdsService } from "../../src/platform/ads/web";

/** The advertisement setting of a build in the given mode, with VITE_TEST_ADS as given. */
async function testAdsOfBuild(dev: boolean, setting = ""): Promise<string> {
  // The order matters: the setting is fixed when the config module is evaluated, so the cached
  // module is dropped and the environment stubbed before the import evaluates it afresh.
  vi.resetModules();
  vi.stubEnv("DEV", dev);
  vi.stubEnv("VITE_TEST_ADS", setting);
  return (await import("../../src/config")).config.testAds;
}

/** Whether each kind's first load succeeds under the given build setting. */
async function firstLoads(setting: string): Promise<Record<"banner" | "interstitial" | "rewarded", boolean>> {
  // Must come before the loads, so that the timers they start are the fake ones that
  // runAllTimersAsync can run out.
  vi.useFakeTimers();
  const ads = new TestAdsService(currentTestAdsScript(setting));
  const results: Record<string, boolean> = {};
  // A kind that gets no answer stays out of the results, and the comparison with a full record
  // then fails, so silence does not pass for a refusal.
  const answer = (kind: string) => ({
    onAdLoaded: () => void (results[kind] = true),
    onAdFailedToLoad: () => void (results[kind] = false),
  });
  const bannerAnswer = answer("banner");
  ads.loadBanner(
    ads.createBanner({
      adUnitId: "banner",
      size: { width: 320, height: 50 },
      listener: { onAdLoaded: bannerAnswer.onAdLoaded, onAdFailedToLoad: bannerAnswer.onAdFailedToLoad },
    }),
  );
  ads.loadInterstitial({ adUnitId: "interstitial", adLoadCallback: answer("interstitial") });
  ads.loadRewarded({ adUnitId: "rewarded", adLoadCallback: answer("rewarded") });
  await vi.runAllTimersAsync();
  return results as Record<"banner" | "interstitial" | "rewarded", boolean>;
}

const all = (loads: boolean) => ({ banner: loads, interstitial: loads, rewarded: loads });

describe("test advertisements by kind of web build", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.useRealTimers();
    // window outlives a single test; a setting left on it could let a banner load in a later
    // production case.
    delete window.__brivaneTestAds;
  });

  it.each([
    ["the development server", true, "", all(true)],
    ["a production build", false, "", all(false)],
    [
      "a production build that asks for them",
      false,
      '{"banner":"load","interstitial":"load","rewarded":"load"}',
      all(true),
    ],
  ])("%s: loads %o", async (_build, dev, setting, expected) => {
    expect(await firstLoads(await testAdsOfBuild(dev, setting))).toEqual(expected);
  });

  it("lets the page turn them on in a production build", async () => {
    // Set before firstLoads asks for the current script. Just the banner is named, so the other
    // two keep the production build's refusal.
    window.__brivaneTestAds = { banner: "load" };
    expect(await firstLoads(await testAdsOfBuild(false))).toEqual({ ...all(false), banner: true });
  });
});
