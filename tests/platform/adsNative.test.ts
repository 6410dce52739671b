// @vitest-environment jsdom
import type * as AdMobModule from "@capacitor-community/admob";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RewardedAd } from "../../src/platform/ads";
import { AdMobAdsService, adErrorOf } from "../../src/platform/ads/native";
import { bannerTopInSlot, topCenterMargin } from "../../src/platform/ads/nativeBannerPlacement";
import { settle } from "../helpers/fakeAdsService";
import { captureLogs } from "../helpers/logs";

/**
 * Stands in for the AdMob plugin. Its calls resolve at once, and tests raise plugin events
 * themselves through emit. Hoisted because the mock factory below is lifted above the imports.
 */
const plugin = vi.hoisted(() => {
  const handlers = new Map<string, ((data?: unknown) => void)[]>();
  return {
    handlers,
    emit(event: string, data?: unknown) {
      // Handlers run synchronously, so a test can check the effect on the next line. An event
      // nobody listens to does nothing.
      for (const handler of handlers.get(event) ?? []) handler(data);
    },
    AdMob: {
      initialize: vi.fn(async (_options?: unknown) => {}),
      addListener: vi.fn(async (event: string, handler: (data?: unknown) => void) => {
        // Handlers are appended, so several listeners for one event all hear it.
        handlers.set(event, [...(handlers.get(event) ?? []), handler]);
        return { remove: async () => {} };
      }),
      showBanner: vi.fn(async (_options: unknown) => {}),
      hideBanner: vi.fn(async () => {}),
      removeBanner: vi.fn(async () => {}),
      prepareInterstitial: vi.fn(async (options: { adId: string }) => ({ adUnitId: options.adId })),
      showInterstitial: vi.fn(async (_options?: unknown) => {}),
      prepareRewardVideoAd: vi.fn(async (options: { adId: string }) => ({ adUnitId: options.adId })),
      showRewardVideoAd: vi.fn(async (_options?: unknown) => ({ type: "coins", amount: 5 })),
    },
  };
});

// Only the AdMob object is replaced. The module's other exports stay real, so the event names and
// option values the adapter takes from them are the plugin's own.
vi.mock("@capacitor-community/admob", async (importOriginal) => ({
  ...(await importOriginal<typeof AdMobModule>()),
  AdMob: plugin.AdMob,
}));

beforeEach(() => {
  // Each test builds its own adapter, and handlers left by an earlier one would answer this test's
  // events as well.
  plugin.handlers.clear();
  // mockClear forgets the recorded calls but keeps the default implementations given above.
  for (const fn of Object.values(plugin.AdMob)) fn.mockClear();
});

function loadCallback() {
  return { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
}

describe("the native advertising adapter", () => {
  it("starts the plugin, then sends the request configuration through its start call", async () => {
    const service = new AdMobAdsService("android");
    const statuses = await service.initialize();
    expect(Object.values(statuses)[0].state).toBe("ready");
    await service.updateRequestConfiguration({
      tagForChildDirectedTreatment: "unspecified",
      testDeviceIds: ["A", "b-c"],
    });
    // The configuration travels in a second initialize call, hence the check on the last one.
    // "unspecified" is sent as undefined, leaving the choice open.
    expect(plugin.AdMob.initialize).toHaveBeenLastCalledWith({
      initializeForTesting: true,
      testingDevices: ["A", "b-c"],
      tagForChildDirectedTreatment: undefined,
    });
  });

  it("logs a refused request configuration instead of rejecting", async () => {
    const logs = captureLogs();
    // The adapter's own initialize isn't called in this test, so the single rejection falls on the
    // configuration update. Awaiting it without a catch is part of the check.
    plugin.AdMob.initialize.mockRejectedValueOnce(new Error("not started"));
    await new AdMobAdsService("ios").updateRequestConfiguration({
      tagForChildDirectedTreatment: "yes",
      testDeviceIds: [],
    });
    // Undone before the assertion, so a failure there can't leave the log capture running.
    logs.restore();
    expect(logs.lines).toEqual([
      "Advertising request configuration refused: AdError(code: -1, message: not started)",
    ]);
  });

  it("loads a 320 × 50 banner off screen, hides it once loaded and tells the listener once", async () => {
    const service = new AdMobAdsService("android");
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const ad = service.createBanner({ adUnitId: "unit/1", size: { width: 320, height: 50 }, listener });
    service.loadBanner(ad);
    await settle();
    // The banner is shown in order to load it, far above the screen. A top of -10,000 is margin
    // -10,000 on Android and 10,000 on iOS, where the sign is turned round, as the iOS test below
    // expects.
    expect(plugin.AdMob.showBanner).toHaveBeenCalledWith({
      adId: "unit/1",
      adSize: "BANNER",
      position: "TOP_CENTER",
      margin: -10_000,
    });
    // Raised twice on purpose: the second event must neither tell the listener nor hide the banner
    // again.
    plugin.emit("bannerAdLoaded");
    plugin.emit("bannerAdLoaded");
    expect(listener.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    expect(plugin.AdMob.hideBanner).toHaveBeenCalledTimes(1);
  });

  it("hands a banner failure's code and message to the listener", async () => {
    const service = new AdMobAdsService("ios");
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const ad = service.createBanner({ adUnitId: "unit/1", size: { width: 320, height: 50 }, listener });
    service.loadBanner(ad);
    await settle();
    expect(plugin.AdMob.showBanner.mock.calls[0][0]).toMatchObject({ margin: 10_000 });
    plugin.emit("bannerAdFailedToLoad", { code: 2, message: "Network error" });
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(
      ad,
      expect.objectContaining({ code: 2, message: "Network error" }),
    );
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
  });

  it("places a displayed banner over the middle of its slot, and again when the slot moves", async () => {
    vi.useFakeTimers();
    try {
      const service = new AdMobAdsService("android");
      const ad = service.createBanner({
        adUnitId: "unit/1",
        size: { width: 320, height: 50 },
        listener: loadCallback() as never,
      });
      const slot = document.createElement("div");
      let top = 56;
      // jsdom does no layout, so the slot's place is made up. The function reads top anew at each
      // call, which lets the test move the slot later.
      slot.getBoundingClientRect = () => ({ top, height: 72, left: 0, width: 320 }) as DOMRect;
      const stop = service.displayBanner(ad, slot);
      await vi.runAllTimersAsync();
      expect(plugin.AdMob.removeBanner).toHaveBeenCalledTimes(1);
      // The 50 high banner is centred in the 72 high slot: 56 + (72 - 50) / 2 = 67.
      expect(plugin.AdMob.showBanner).toHaveBeenLastCalledWith(expect.objectContaining({ margin: 67 }));

      window.dispatchEvent(new Event("resize"));
      await vi.runAllTimersAsync();
      // The slot hasn't moved, so the resize must not show the banner again.
      expect(plugin.AdMob.showBanner).toHaveBeenCalledTimes(1);

      top = 100;
      window.dispatchEvent(new Event("resize"));
      await vi.runAllTimersAsync();
      // After the move the sum is 100 + 11 = 111.
      expect(plugin.AdMob.showBanner).toHaveBeenLastCalledWith(expect.objectContaining({ margin: 111 }));

      stop();
      // One removal comes with each of the two placements, and the third with stop.
      expect(plugin.AdMob.removeBanner).toHaveBeenCalledTimes(3);
    } finally {
      // In finally, because a failed expectation would otherwise leave the following tests on a
      // clock that doesn't run.
      vi.useRealTimers();
    }
  });

  it("loads an interstitial and reports its showing and dismissal to the ad shown", async () => {
    const service = new AdMobAdsService("android");
    const callback = loadCallback();
    service.loadInterstitial({ adUnitId: "unit/2", adLoadCallback: callback });
    await settle();
    // By now prepareInterstitial has resolved, which already completes the load. The event reports
    // the same load a second time, and the callback must still run only once.
    plugin.emit("interstitialAdLoaded", { adUnitId: "unit/2" });
    expect(callback.onAdLoaded).toHaveBeenCalledTimes(1);
    const ad = callback.onAdLoaded.mock.calls[0][0];
    // Attached after loading, so the adapter has to look the callbacks up when an event arrives.
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: vi.fn(),
      onAdDismissedFullScreenContent: vi.fn(),
    };

    await service.showInterstitial(ad);
    expect(plugin.AdMob.showInterstitial).toHaveBeenCalledWith({ adId: "unit/2" });
    plugin.emit("interstitialAdShowed");
    plugin.emit("interstitialAdDismissed");
    expect(ad.fullScreenContentCallback.onAdShowedFullScreenContent).toHaveBeenCalledWith(ad);
    expect(ad.fullScreenContentCallback.onAdDismissedFullScreenContent).toHaveBeenCalledWith(ad);
  });

  it("ignores the plugin's load-failure event that a refused second show raises", async () => {
    const service = new AdMobAdsService("android");
    const callback = loadCallback();
    service.loadInterstitial({ adUnitId: "unit/2", adLoadCallback: callback });
    await settle();
    const ad = callback.onAdLoaded.mock.calls[0][0];
    ad.fullScreenContentCallback = { onAdFailedToShowFullScreenContent: vi.fn() };
    // A refused show gives two signals here: a load-failure event and then a rejection. The load
    // ended long before, so its callback must stay silent and the failure belongs to the show
    // callback. showInterstitial itself still resolves.
    plugin.AdMob.showInterstitial.mockImplementationOnce(async () => {
      plugin.emit("interstitialAdFailedToLoad", { code: -1, message: "No Interstitial can be shown." });
      throw new Error("No Interstitial can be shown.");
    });
    await service.showInterstitial(ad);
    expect(callback.onAdFailedToLoad).not.toHaveBeenCalled();
    expect(ad.fullScreenContentCallback.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
      ad,
      expect.objectContaining({ message: "No Interstitial can be shown." }),
    );
  });

  it("prepares rewarded advertisements immersive on Android only", async () => {
    for (const [platform, immersiveMode] of [
      ["android", true],
      ["ios", undefined],
    ] as const) {
      new AdMobAdsService(platform).loadRewarded({ adUnitId: "unit/3", adLoadCallback: loadCallback() });
      await settle();
      // The expected undefined also matches a call that leaves the key out, which is how iOS may
      // be served.
      expect(plugin.AdMob.prepareRewardVideoAd).toHaveBeenLastCalledWith({ adId: "unit/3", immersiveMode });
    }
  });

  it("reports a rewarded load failure once, with the event's code", async () => {
    const service = new AdMobAdsService("android");
    const callback = loadCallback();
    // The event arrives first and carries code 3. The rejection that follows has no code and would
    // read as -1, so the single report must come from the event.
    plugin.AdMob.prepareRewardVideoAd.mockImplementationOnce(async () => {
      plugin.emit("onRewardedVideoAdFailedToLoad", { code: 3, message: "No fill." });
      throw new Error("No fill.");
    });
    service.loadRewarded({ adUnitId: "unit/3", adLoadCallback: callback });
    await settle();
    expect(callback.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(String(callback.onAdFailedToLoad.mock.calls[0][0])).toBe("AdError(code: 3, message: No fill.)");
  });

  // Loads a rewarded advertisement and gives it spies for its show callbacks. No loaded event is
  // raised, because the resolved prepare call is enough to deliver the ad.
  async function loadedRewarded(service: AdMobAdsService): Promise<RewardedAd> {
    const callback = loadCallback();
    service.loadRewarded({ adUnitId: "unit/3", adLoadCallback: callback });
    await settle();
    const ad: RewardedAd = callback.onAdLoaded.mock.calls[0][0];
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: vi.fn(),
      onAdDismissedFullScreenContent: vi.fn(),
      onAdFailedToShowFullScreenContent: vi.fn(),
    };
    return ad;
  }

  it("shows a rewarded advertisement, hands over the reward and the dismissal", async () => {
    const service = new AdMobAdsService("android");
    const ad = await loadedRewarded(service);
    const onUserEarnedReward = vi.fn();
    // The reward is what showRewardVideoAd resolves with, five coins in the fake. No reward event
    // is raised.
    await service.showRewarded({ ad, onUserEarnedReward });
    // The dismissal comes after the show call has resolved, so the adapter must still know which
    // advertisement it belongs to.
    plugin.emit("onRewardedVideoAdDismissed");
    expect(plugin.AdMob.showRewardVideoAd).toHaveBeenCalledWith({ adId: "unit/3" });
    expect(onUserEarnedReward).toHaveBeenCalledWith(ad, { amount: 5, type: "coins" });
    expect(ad.fullScreenContentCallback?.onAdDismissedFullScreenContent).toHaveBeenCalledWith(ad);
    expect(ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
  });

  it.each([
    [
      "the failed-to-show event",
      () => plugin.emit("onRewardedVideoAdFailedToShow", { code: 0, message: "Busy" }),
    ],
    ["a refused show call", () => plugin.AdMob.showRewardVideoAd.mockRejectedValueOnce(new Error("Busy"))],
  ])("reports %s once as a failed show", async (_name, fail) => {
    const service = new AdMobAdsService("ios");
    const ad = await loadedRewarded(service);
    // The event row raises its event inside the show call, which then rejects as well. Both tell
    // of the same failure, so the advertisement must hear of it once. Their message is the same,
    // so the test doesn't depend on which is used.
    plugin.AdMob.showRewardVideoAd.mockImplementationOnce(async () => {
      fail();
      throw new Error("Busy");
    });
    await service.showRewarded({ ad, onUserEarnedReward: vi.fn() });
    expect(ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    expect(ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
      ad,
      expect.objectContaining({ message: "Busy" }),
    );
  });

  it("refuses to show a released advertisement", async () => {
    const service = new AdMobAdsService("android");
    const ad = await loadedRewarded(service);
    await service.dispose(ad);
    // The show call resolves without reaching the plugin, and the caller learns of the refusal
    // through the failed-to-show callback.
    await service.showRewarded({ ad, onUserEarnedReward: vi.fn() });
    expect(plugin.AdMob.showRewardVideoAd).not.toHaveBeenCalled();
    expect(ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
  });
});

describe("native banner placement", () => {
  // The margin counts downwards on Android and is negated for iOS. Fractions are rounded to a
  // whole number, so 66.6 becomes 67.
  it.each([
    ["android", 67, 67],
    ["ios", 67, -67],
    ["android", 66.6, 67],
  ] as const)("on %s a banner %s below the safe area takes margin %s", (platform, top, margin) => {
    expect(topCenterMargin(platform, top)).toBe(margin);
  });

  it("centres the banner in the slot, counted from the safe area", () => {
    // The slot's middle puts the 50 high banner at 100 + (72 - 50) / 2 = 111. Less the 24 of the
    // safe area's inset, that leaves 87.
    expect(bannerTopInSlot({ top: 100, height: 72 }, 50, 24)).toBe(87);
  });
});

describe("plugin errors", () => {
  // A reason with its own code keeps it. An Error or a plain string has none and gets -1, with its
  // text as the message.
  it.each([
    [{ code: 3, message: "No fill." }, "AdError(code: 3, message: No fill.)"],
    [new Error("refused"), "AdError(code: -1, message: refused)"],
    ["plain", "AdError(code: -1, message: plain)"],
  ])("%o reads as %s", (reason, text) => {
    expect(String(adErrorOf(reason))).toBe(text);
  });
});
