// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { InterstitialAd, RewardedAd } from "../../src/platform/ads";
import { currentTestAdsScript, outcomeAt, readTestAdsScript } from "../../src/platform/ads/testAdsScript";
import { TestAdsService } from "../../src/platform/ads/web";
import { captureLogs } from "../helpers/logs";

describe("the test advertisement script", () => {
  // The third argument of outcomeAt is the outcome used when nothing is scripted. A single outcome
  // serves whatever attempt is asked for, so "fail" still answers attempt 5. A list is indexed
  // from 0: in ["fail", "fail", "load"] attempt 1 is the second "fail" and attempt 2 is "load".
  // Attempt 9 of a list of two runs past its end and must still give an outcome, not undefined.
  it.each([
    [undefined, 0, "load"],
    ["fail", 5, "fail"],
    [["fail", "fail", "load"], 1, "fail"],
    [["fail", "fail", "load"], 2, "load"],
    [["fail", "load"], 9, "load"],
  ] as const)("outcomes %o give attempt %i: %s", (outcomes, attempt, expected) => {
    // The cast lets rows of different shapes, undefined, a text or a readonly list, pass through
    // the one generic parameter.
    expect(outcomeAt<string>(outcomes as never, attempt, "load")).toBe(expected);
  });

  it("keeps readable keys and logs the others", () => {
    // The capture has to start before the script is read, because the refusals are logged during
    // the reading.
    const logs = captureLogs();
    // A setting is kept or dropped as a whole. The rewardedShow list is not cut down to its usable
    // "show": its "load" belongs to loading, and the entire key disappears from the result.
    const script = readTestAdsScript({
      banner: "fail",
      rewarded: ["fail", { code: 2, message: "Network" }, "load"],
      interstitial: "later",
      rewardedShow: ["show", "load"],
      rewardSeconds: 1,
    });
    logs.restore();
    expect(script).toEqual({
      banner: "fail",
      rewarded: ["fail", { code: 2, message: "Network" }, "load"],
      rewardSeconds: 1,
    });
    // One line is logged per dropped key, in the order of the input, with the value written as
    // JSON so that a list stays recognisable.
    expect(logs.lines).toEqual([
      'Test advertisement setting ignored: interstitial="later"',
      'Test advertisement setting ignored: rewardedShow=["show","load"]',
    ]);
  });

  it("lets the page's setting replace the build's key by key", () => {
    // The page sets only banner, while the build sets banner and interstitial. The result takes
    // "load" from the page for the first and keeps the build's "fail" for the second, so the two
    // are merged and not swapped wholesale.
    window.__brivaneTestAds = { banner: "load" };
    try {
      expect(currentTestAdsScript('{"banner":"fail","interstitial":"fail"}')).toEqual({
        banner: "load",
        interstitial: "fail",
      });
    } finally {
      // The setting lives on the shared window. Left there after a failed expectation, it would
      // change what the next test reads from currentTestAdsScript.
      delete window.__brivaneTestAds;
    }
  });

  it("ignores an unreadable build setting", () => {
    const logs = captureLogs();
    // Text that is not JSON must not throw: the result is an empty script, and the raw text goes
    // to the log.
    expect(currentTestAdsScript("{nope")).toEqual({});
    logs.restore();
    expect(logs.lines).toEqual(["Test advertisement setting ignored: {nope"]);
  });
});

describe("the test advertisement service", () => {
  // Load answers and the reward countdown are awaited by moving the clock, so the fake timers must
  // be in place before a test starts a load.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The closures of this group search the whole document, so a dialog left in the body by one
    // test would be found by the next.
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  // Looked up afresh on each call, since every showing draws a new dialog. It gives undefined
  // while no advertisement is on screen, hence the assertions at the callers.
  const closeButton = () =>
    [...document.querySelectorAll("button")].find((b) => b.textContent === "Close advertisement");

  it("answers loads as scripted, one answer per load", async () => {
    const service = new TestAdsService({ rewarded: ["fail", { code: 2, message: "Network" }, "load"] });
    const callback = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    // All three loads start before any is answered. Each still takes its own entry of the list:
    // the first "fail", the second the error with code 2, the third "load".
    for (let i = 0; i < 3; i++) service.loadRewarded({ adUnitId: "unit/3", adLoadCallback: callback });
    await vi.runAllTimersAsync();
    // A bare "fail" turns into code 3 with the standard no-fill message, while a scripted object
    // passes its own code and message through.
    expect(callback.onAdFailedToLoad.mock.calls.map(([error]) => String(error))).toEqual([
      "AdError(code: 3, message: Test advertisement: no fill.)",
      "AdError(code: 2, message: Network)",
    ]);
    expect(callback.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(callback.onAdLoaded.mock.calls[0][0]).toMatchObject({ kind: "rewarded", adUnitId: "unit/3" });
  });

  it("draws a labelled banner centred in its slot and takes it away again", async () => {
    const service = new TestAdsService();
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const ad = service.createBanner({ adUnitId: "unit/1", size: { width: 320, height: 50 }, listener });
    // Creating the banner does not load it. The listener hears about it only after this separate
    // call, and receives the same object that createBanner returned.
    service.loadBanner(ad);
    await vi.runAllTimersAsync();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    const slot = document.createElement("div");
    const remove = service.displayBanner(ad, slot);
    const banner = slot.querySelector<HTMLElement>('[aria-label="Test advertisement"]')!;
    expect(banner.textContent).toContain("Test advertisement");
    expect([banner.style.width, banner.style.height]).toEqual(["320px", "50px"]);
    // The banner keeps its fixed 320 by 50 size, and a wrapper around it does the centring. The
    // returned function must take away both, which is why the slot is expected to be empty
    // afterwards.
    expect(banner.parentElement!.style.justifyContent).toBe("center");
    remove();
    expect(slot.childElementCount).toBe(0);
  });

  async function loaded<T>(
    load: (callback: { onAdLoaded: (ad: T) => void; onAdFailedToLoad: () => void }) => void,
  ): Promise<T> {
    let ad: T | undefined;
    // Turns the callback style of loading into a promise. It must be used with a script that lets
    // the load succeed, because a failure is ignored here and the result would be undefined.
    load({ onAdLoaded: (loadedAd) => (ad = loadedAd), onAdFailedToLoad: () => {} });
    await vi.runAllTimersAsync();
    return ad!;
  }

  function callbacks() {
    // Fresh spies for every test, so that call counts start at zero.
    return {
      onAdShowedFullScreenContent: vi.fn(),
      onAdDismissedFullScreenContent: vi.fn(),
      onAdFailedToShowFullScreenContent: vi.fn(),
    };
  }

  it("shows the same interstitial again after each close", async () => {
    const service = new TestAdsService();
    const ad = await loaded<InterstitialAd>((adLoadCallback) =>
      service.loadInterstitial({ adUnitId: "unit/2", adLoadCallback }),
    );
    const callback = callbacks();
    ad.fullScreenContentCallback = callback;
    // The second round shows the same object without another load, so closing an interstitial must
    // not use it up. Both callbacks are therefore expected twice.
    for (let i = 0; i < 2; i++) {
      await service.showInterstitial(ad);
      expect(document.querySelector('[role="dialog"]')?.textContent).toContain("Interstitial");
      closeButton()!.click();
      expect(document.querySelector('[role="dialog"]')).toBeNull();
    }
    expect(callback.onAdShowedFullScreenContent).toHaveBeenCalledTimes(2);
    expect(callback.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(2);
  });

  it("holds the focus while shown, closes on Escape and on the back action, and hands the focus back", async () => {
    const service = new TestAdsService();
    const ad = await loaded<InterstitialAd>((adLoadCallback) =>
      service.loadInterstitial({ adUnitId: "unit/2", adLoadCallback }),
    );
    const callback = callbacks();
    ad.fullScreenContentCallback = callback;
    const opener = document.createElement("button");
    const later = document.createElement("button");
    document.body.append(opener, later);
    // The answer tells the caller whether there was an advertisement to close: false before the
    // first showing and after the last, true while one is up.
    expect(service.closeFullScreenAd()).toBe(false);

    // Both ways of closing go through the same steps. The key event starts at the focused button
    // and bubbles, so a listener on an enclosing element receives it too.
    for (const close of [
      () => closeButton()!.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true })),
      () => expect(service.closeFullScreenAd()).toBe(true),
    ]) {
      opener.focus();
      await service.showInterstitial(ad);
      expect(document.activeElement).toBe(closeButton());
      // Something behind it that takes the focus meanwhile gets it back when the advertisement goes.
      later.focus();
      // The attempt to focus the element behind is undone at once, but remembered: after closing,
      // the focus goes to later and not to opener, which held it when the advertisement came up.
      expect(document.activeElement).toBe(closeButton());
      close();
      expect(document.querySelector('[role="dialog"]')).toBeNull();
      expect(document.activeElement).toBe(later);
    }
    expect(callback.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(2);
    expect(service.closeFullScreenAd()).toBe(false);
    opener.remove();
    later.remove();
  });

  it("grants the reward after the countdown, and only then", async () => {
    const service = new TestAdsService();
    const ad = await loaded<RewardedAd>((adLoadCallback) =>
      service.loadRewarded({ adUnitId: "unit/3", adLoadCallback }),
    );
    const callback = callbacks();
    ad.fullScreenContentCallback = callback;
    const onUserEarnedReward = vi.fn();
    // The promise settles once the advertisement is on screen, not when the reward is earned, so
    // the countdown can still be observed from its start at 3 s.
    await service.showRewarded({ ad, onUserEarnedReward });
    expect(callback.onAdShowedFullScreenContent).toHaveBeenCalledWith(ad);
    expect(document.body.textContent).toContain("Reward in 3 s");
    // 2900 ms is just short of the three seconds, and the further 200 ms bring the total to 3100,
    // just past them. Neither check sits on the exact moment of the reward.
    await vi.advanceTimersByTimeAsync(2900);
    expect(onUserEarnedReward).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(onUserEarnedReward).toHaveBeenCalledWith(ad, { amount: 1, type: "Test reward" });
    expect(document.body.textContent).toContain("Reward granted");
    // Earning the reward does not close the dialog; the dismissal is reported only after this
    // click.
    closeButton()!.click();
    expect(callback.onAdDismissedFullScreenContent).toHaveBeenCalledWith(ad);
  });

  it("can be closed before the reward, which then never comes", async () => {
    const service = new TestAdsService();
    const ad = await loaded<RewardedAd>((adLoadCallback) =>
      service.loadRewarded({ adUnitId: "unit/3", adLoadCallback }),
    );
    const callback = callbacks();
    ad.fullScreenContentCallback = callback;
    const onUserEarnedReward = vi.fn();
    await service.showRewarded({ ad, onUserEarnedReward });
    closeButton()!.click();
    // Well beyond the 3 s countdown, so a timer that survived the closing would have granted the
    // reward by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(callback.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    expect(onUserEarnedReward).not.toHaveBeenCalled();
  });

  // The first row scripts only the showing, so the load before it still succeeds. The second
  // scripts nothing and releases the loaded advertisement before it is shown.
  it.each([
    ["a scripted failure", { rewardedShow: "fail" as const }, false],
    ["a released advertisement", {}, true],
  ])("fails to show for %s, drawing nothing", async (_name, script, release) => {
    const service = new TestAdsService(script);
    const ad = await loaded<RewardedAd>((adLoadCallback) =>
      service.loadRewarded({ adUnitId: "unit/3", adLoadCallback }),
    );
    const callback = callbacks();
    ad.fullScreenContentCallback = callback;
    if (release) await service.dispose(ad);
    // The promise resolves even though nothing can be shown. The failure is reported through the
    // callback alone.
    await service.showRewarded({ ad, onUserEarnedReward: vi.fn() });
    await vi.runAllTimersAsync();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(callback.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    expect(callback.onAdShowedFullScreenContent).not.toHaveBeenCalled();
  });
});
