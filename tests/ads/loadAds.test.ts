/*
 * Follows the banner, the interstitial and the rewarded advertisement from the start-up loads to
 * their use, against a fake service that plays a script of load results. Loads are asked for
 * synchronously but answered later, so a test awaits `settle` before it reads what they left in
 * the state. The rewarded advertisement is used once and then replaced by a new load, while the
 * interstitial is kept and shown again. Log lines are captured because several outcomes are
 * visible there in detail.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type _HomePageState } from "../../src/screen/HomePageState";
import { initState } from "../../src/app/initState";
import { setPanelAvatar, setPanelTheme } from "../../src/app/panels";
import { config } from "../../src/config";
import { _loadBannerAd, _loadRewardedAd } from "../../src/ads/loadAds";
import { exportFromDialog } from "../../src/ads/exportFromDialog";
import { exportPicture } from "../../src/export/exportPicture";
import { downloadPicture, pictureExport } from "../../src/ads/downloadPicture";
import { ServiceAdError } from "../../src/platform/ads/adObjects";
import { FakeAdsService, settle, type FakeAdsScript } from "../helpers/fakeAdsService";
import { fakeServices } from "../helpers/fakeServices";
import { captureLogs } from "../helpers/logs";

vi.mock("../../src/export/exportPicture", () => ({ exportPicture: vi.fn() }));

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  vi.mocked(exportPicture).mockClear();
});
afterEach(() => logs.restore());

/**
 * Starts the app's loads and returns before they are answered, so a test can look at the order of
 * the requests or call `settle` to get the results.
 */
function started(script: FakeAdsScript): { state: _HomePageState; ads: FakeAdsService } {
  const ads = new FakeAdsService(script);
  const state = createHomePageState(fakeServices({ ads }));
  initState(state);
  return { state, ads };
}

describe("start-up loads", () => {
  it("start the interstitial, then the banner, then the rewarded advertisement", () => {
    const { ads } = started({});
    // The fake records other calls in the same list, such as `showRewarded`, so only the loads are
    // kept for comparing the order.
    expect(ads.calls.filter((call) => call.startsWith("load"))).toEqual([
      "loadInterstitial",
      "loadBanner",
      "loadRewarded",
    ]);
    expect(ads.banners[0]).toMatchObject({
      adUnitId: config.adUnitIds.web.banner,
      size: { width: 320, height: 50 },
    });
  });

  it("with every load failing leave no banner, no interstitial, and stop after three rewarded attempts", async () => {
    const { state, ads } = started({ banner: "fail", interstitial: "fail", rewarded: ["fail"] });
    await settle();

    expect(state.isBannerAdLoaded).toBe(false);
    // The failed banner is disposed, yet the state still refers to it; `isBannerAdLoaded` is what
    // tells that it cannot be used.
    expect(ads.disposed).toEqual([state._ad]);
    expect(state.interstitialAd).toBeNull();
    expect(state.isInterstitialAdReady).toBe(false);
    // The script has a single entry, and it answers every further load too: the first attempt and
    // two retries fail, and a fourth is not made.
    expect(ads.count("loadRewarded")).toBe(3);
    expect(state.rewardedAd).toBeNull();
    expect(state.rewardedLoadAttempts).toBe(3);
    // The three kinds of advertisement log into one list, so these lines are looked for without
    // fixing their order.
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        "Failed to load an interstitial ad: No fill.",
        "Ad load failed (code=3 message=No fill.)",
      ]),
    );
    expect(logs.lines.filter((line) => line.startsWith("RewardedAd"))).toEqual(
      Array(3).fill("RewardedAd failed to load: AdError(code: 3, message: No fill.)"),
    );

    // Once the attempts are used up, a download is not held back: it saves at once, without the
    // question.
    downloadPicture(state);
    expect(state.openDialog).toBeNull();
    expect(exportPicture).toHaveBeenCalledTimes(1);
    expect(logs.lines.at(-1)).toBe("Warning: attempt to show rewarded before loaded.");
  });

  // Loads 1 and 2 fail and load 3 succeeds, which sets the counter back to 0. After that
  // advertisement is closed, loads 4, 5 and 6 fail, so the counter ends at 3 and the total at 6.
  it("reset the rewarded counter on a success after two failures, allowing three attempts again", async () => {
    const { state, ads } = started({ rewarded: ["fail", "fail", "load", "fail"] });
    await settle();
    expect(ads.count("loadRewarded")).toBe(3);
    expect(state.rewardedLoadAttempts).toBe(0);
    const ad = state.rewardedAd!;
    expect(String(ad)).toMatch(/^RewardedAd#\d+\(ca-app-pub-\d+\/\d{10}\)$/);
    expect(logs.lines).toContain(`${ad} loaded.`);

    // Goes straight to what the dialog's Yes does, without drawing the dialog.
    exportFromDialog(state, pictureExport);
    ads.watchRewarded({ rewarded: false });
    await settle();
    expect(ads.count("loadRewarded")).toBe(6);
    expect(state.rewardedLoadAttempts).toBe(3);
  });
});

describe("the banner", () => {
  it("sets its flag in one rebuild when loaded, and logs it", async () => {
    const ads = new FakeAdsService({ banner: "load" });
    const state = createHomePageState(fakeServices({ ads }));
    const rebuilds = vi.fn();
    state.subscribe(rebuilds);
    _loadBannerAd(state);
    // The banner is in the state as soon as the load is asked for, before its result is known.
    // Storing it does not notify the subscribers: the one rebuild counted below is the only one.
    expect(state._ad).toBe(ads.banners[0]);
    await settle();
    expect(state.isBannerAdLoaded).toBe(true);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    expect(logs.lines).toContain("Ad loaded");
  });

  it("logs the failure's code and message on one line", async () => {
    const ads = new FakeAdsService({ banner: new ServiceAdError(2, "Network error.") });
    const state = createHomePageState(fakeServices({ ads }));
    _loadBannerAd(state);
    await settle();
    expect(logs.lines).toEqual(["Ad load failed (code=2 message=Network error.)"]);
  });
});

describe("the interstitial", () => {
  it("is loaded once and shown through the same object on every trigger", async () => {
    const { state, ads } = started({ interstitial: "load" });
    await settle();
    expect(state.isInterstitialAdReady).toBe(true);
    expect(logs.lines).toContain("interstitial ad: ready");

    await setPanelTheme(state);
    await setPanelTheme(state);
    await setPanelAvatar(state);
    expect(ads.interstitialsShown).toHaveLength(3);
    // A set drops repeats, so three shows of one object leave one entry, the interstitial still
    // held in the state. It is neither loaded again nor disposed between the shows.
    expect(new Set(ads.interstitialsShown)).toEqual(new Set([state.interstitialAd]));
    expect(ads.count("loadInterstitial")).toBe(1);
    expect(ads.disposed).toEqual([]);
  });

  it("is not shown when it failed to load", async () => {
    const { state, ads } = started({ interstitial: "fail" });
    await settle();
    await setPanelTheme(state);
    expect(ads.interstitialsShown).toEqual([]);
    // The missing advertisement does not keep the panel from opening.
    expect(state.isThemePanelOpen).toBe(true);
  });
});

describe("the rewarded advertisement before a save", () => {
  // Hands out `ad` separately because the state forgets it as soon as it is shown. The second load
  // stays pending, so the state then holds no advertisement for the rest of the test.
  async function withRewardedAd() {
    const { state, ads } = started({ rewarded: ["load", "pending"] });
    await settle();
    return { state, ads, ad: state.rewardedAd! };
  }

  it("asks the question instead of saving", async () => {
    const { state } = await withRewardedAd();
    downloadPicture(state);
    expect(state.openDialog).toEqual({ name: "rewardQuestion", export: pictureExport });
    expect(exportPicture).not.toHaveBeenCalled();
  });

  it("is shown immersive and forgotten at once, so a second press saves without it", async () => {
    const { state, ads, ad } = await withRewardedAd();
    exportFromDialog(state, pictureExport);
    expect(ads.immersive).toEqual([{ ad, enabled: true }]);
    expect(ads.calls.indexOf("setImmersiveMode")).toBeLessThan(ads.calls.indexOf("showRewarded"));
    expect(ads.rewardedShown[0].ad).toBe(ad);
    expect(state.rewardedAd).toBeNull();

    // The first advertisement is still open and its replacement is pending, so this press finds
    // none to offer. The single save counted here is therefore its own.
    downloadPicture(state);
    expect(state.openDialog).toBeNull();
    expect(exportPicture).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])(
    "saves once when dismissed (rewarded: %s), releases it and loads another",
    async (rewarded) => {
      const { state, ads, ad } = await withRewardedAd();
      exportFromDialog(state, pictureExport);
      // Counted after the show and before the dismissal, so the one extra load below is due to the
      // dismissal.
      const loadsBefore = ads.count("loadRewarded");
      ads.watchRewarded({ rewarded });

      expect(exportPicture).toHaveBeenCalledTimes(1);
      expect(ads.disposed).toEqual([ad]);
      expect(ads.count("loadRewarded")).toBe(loadsBefore + 1);
      // With the reward, three lines end the log: shown, earned, dismissed. Without it the middle
      // one is left out and two remain.
      const tail = logs.lines.slice(-(rewarded ? 3 : 2));
      expect(tail).toEqual([
        "ad onAdShowedFullScreenContent.",
        ...(rewarded ? [`${ad} earned the reward: amount 10, type coins`] : []),
        `${ad} onAdDismissedFullScreenContent.`,
      ]);
    },
  );

  // A failed show differs from a dismissal in one point: no picture is made. The advertisement is
  // still disposed and a new one requested.
  it("makes no picture when it fails to show, and loads another", async () => {
    const { state, ads, ad } = await withRewardedAd();
    exportFromDialog(state, pictureExport);
    const loadsBefore = ads.count("loadRewarded");
    ads.failRewardedShow(new ServiceAdError(1, "Ad already shown."));

    expect(exportPicture).not.toHaveBeenCalled();
    expect(ads.disposed).toEqual([ad]);
    expect(ads.count("loadRewarded")).toBe(loadsBefore + 1);
    expect(logs.lines.at(-1)).toBe(
      `${ad} onAdFailedToShowFullScreenContent: AdError(code: 1, message: Ad already shown.)`,
    );
  });

  it("loads with the rewarded unit of the platform", () => {
    const ads = new FakeAdsService();
    // The spy still runs the fake's own method and only records the arguments it was given.
    const spy = vi.spyOn(ads, "loadRewarded");
    _loadRewardedAd(createHomePageState(fakeServices({ ads })));
    expect(spy.mock.calls[0][0].adUnitId).toBe(config.adUnitIds.web.rewarded);
  });
});
