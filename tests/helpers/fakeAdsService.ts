/*
 * Lets a test decide how advertisements load and when they are shown, rewarded or closed, without
 * a real network. A load call goes through answer, which takes the scripted outcome and fires the
 * caller's callback in a microtask. Showing an advertisement just records it and resolves. For
 * rewarded ones the test then calls watchRewarded or failRewardedShow, which act on the latest
 * entry of rewardedShown, so showRewarded has to come first. Assertions read the public lists.
 */
import {
  BannerAdObject,
  InterstitialAdObject,
  RewardedAdObject,
  ServiceAdError,
} from "../../src/platform/ads/adObjects";
import type {
  AdError,
  AdLoadCallback,
  AdSize,
  AdapterStatuses,
  AdsService,
  AnyAd,
  BannerAd,
  BannerAdListener,
  FullScreenAdLoadOptions,
  InterstitialAd,
  RequestConfiguration,
  RewardedAd,
  ShowRewardedOptions,
} from "../../src/platform/ads";

/** How a fake load answers: "load", "fail" (code 3), a given error, or "pending" (never). */
export type FakeLoadOutcome = "load" | "fail" | "pending" | AdError;

/**
 * A kind left out behaves like "pending": neither of its callbacks is called.
 */
export interface FakeAdsScript {
  banner?: FakeLoadOutcome;
  interstitial?: FakeLoadOutcome;
  /** One entry per attempt; the last one stands for every later attempt. */
  rewarded?: FakeLoadOutcome[];
}

/**
 * One shared instance: every "fail" outcome passes this very object, so a test can compare by
 * identity.
 */
export const noFill = new ServiceAdError(3, "No fill.");

/**
 * An advertising service that answers loads in a microtask as its script says (by default it never
 * answers), records every call, and lets the test play the full-screen events.
 */
export class FakeAdsService implements AdsService {
  /**
   * Method names in call order, tallied by count. displayBanner and closeFullScreenAd add nothing
   * here.
   */
  readonly calls: string[] = [];
  readonly banners: BannerAd[] = [];
  readonly interstitialsShown: InterstitialAd[] = [];
  readonly rewardedShown: ShowRewardedOptions[] = [];
  readonly immersive: { ad: AnyAd; enabled: boolean }[] = [];
  readonly disposed: AnyAd[] = [];
  /**
   * Banners on the page right now: displayBanner adds an entry and the function it returns takes
   * it out again, while the other lists just grow.
   */
  readonly displayed: { ad: BannerAd; slot: HTMLElement }[] = [];
  configuration: RequestConfiguration | null = null;
  /**
   * Index of the next entry of script.rewarded; it stays at 0 when no such list was given.
   */
  private rewardedAttempts = 0;

  constructor(private readonly script: FakeAdsScript = {}) {}

  async initialize(): Promise<AdapterStatuses> {
    this.calls.push("initialize");
    return { fake: { state: "ready", description: "" } };
  }

  async updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    this.calls.push("updateRequestConfiguration");
    this.configuration = configuration;
  }

  createBanner(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): BannerAd {
    this.calls.push("createBanner");
    const ad = new BannerAdObject(options.adUnitId, options.size, options.listener);
    this.banners.push(ad);
    return ad;
  }

  loadBanner(ad: BannerAd): void {
    this.calls.push("loadBanner");
    // The listener is looked up when the answer arrives, not when loading starts.
    answer(this.script.banner, {
      onAdLoaded: () => ad.listener.onAdLoaded(ad),
      onAdFailedToLoad: (error) => ad.listener.onAdFailedToLoad(ad, error),
    });
  }

  displayBanner(ad: BannerAd, slot: HTMLElement): () => void {
    this.displayed.push({ ad, slot });
    return () => {
      this.displayed.splice(
        this.displayed.findIndex((entry) => entry.slot === slot),
        1,
      );
    };
  }

  loadInterstitial({ adUnitId, adLoadCallback }: FullScreenAdLoadOptions<InterstitialAd>): void {
    this.calls.push("loadInterstitial");
    answer(this.script.interstitial, {
      onAdLoaded: () => adLoadCallback.onAdLoaded(new InterstitialAdObject(adUnitId)),
      onAdFailedToLoad: (error) => adLoadCallback.onAdFailedToLoad(error),
    });
  }

  async showInterstitial(ad: InterstitialAd): Promise<void> {
    this.calls.push("showInterstitial");
    // No full-screen event is fired here; the promise resolves once the advertisement is recorded.
    this.interstitialsShown.push(ad);
  }

  loadRewarded({ adUnitId, adLoadCallback }: FullScreenAdLoadOptions<RewardedAd>): void {
    this.calls.push("loadRewarded");
    const script = this.script.rewarded;
    // Capping the index makes the last entry repeat: with ["fail", "load"] the attempts read index
    // 0, 1, then min(2, 1) = 1, so fail, load, load. An empty list gives index -1 and so
    // undefined, which answer treats as pending.
    const outcome = script?.[Math.min(this.rewardedAttempts++, script.length - 1)];
    answer(outcome, {
      onAdLoaded: () => adLoadCallback.onAdLoaded(new RewardedAdObject(adUnitId)),
      onAdFailedToLoad: (error) => adLoadCallback.onAdFailedToLoad(error),
    });
  }

  async setImmersiveMode(ad: InterstitialAd | RewardedAd, enabled: boolean): Promise<void> {
    this.calls.push("setImmersiveMode");
    this.immersive.push({ ad, enabled });
  }

  async showRewarded(options: ShowRewardedOptions): Promise<void> {
    this.calls.push("showRewarded");
    this.rewardedShown.push(options);
  }

  async dispose(ad: AnyAd): Promise<void> {
    this.calls.push("dispose");
    this.disposed.push(ad);
  }

  /** Set by a test: the full-screen advertisement that the back action may close. */
  closableAd: (() => void) | null = null;

  closeFullScreenAd(): boolean {
    const close = this.closableAd;
    // Cleared before the call, so one callback closes one advertisement, and a new one set while
    // closing is kept.
    this.closableAd = null;
    close?.();
    return close !== null;
  }

  /** Plays the last shown rewarded advertisement: shown, reward (when `rewarded`), then dismissed. */
  watchRewarded({ rewarded }: { rewarded: boolean }): RewardedAd {
    const { ad, onUserEarnedReward } = this.lastRewarded();
    ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad);
    // The reward comes before the dismissal, so code that decides on dismissal can already know
    // whether it was earned.
    if (rewarded) onUserEarnedReward(ad, { amount: 10, type: "coins" });
    ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
    return ad;
  }

  /**
   * Plays a failed show of the last rewarded advertisement; neither a reward nor a dismissal
   * follows.
   */
  failRewardedShow(error: AdError): RewardedAd {
    const { ad } = this.lastRewarded();
    ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, error);
    return ad;
  }

  count(call: string): number {
    return this.calls.filter((entry) => entry === call).length;
  }

  private lastRewarded(): ShowRewardedOptions {
    const shown = this.rewardedShown.at(-1);
    if (!shown) throw new Error("no rewarded advertisement was shown");
    return shown;
  }
}

function answer(outcome: FakeLoadOutcome | undefined, callback: AdLoadCallback<void>): void {
  if (outcome === undefined || outcome === "pending") return;
  // The microtask lets the load method return before its callback runs, so callers meet the order
  // of a real asynchronous load.
  queueMicrotask(() => {
    if (outcome === "load") callback.onAdLoaded();
    else callback.onAdFailedToLoad(outcome === "fail" ? noFill : outcome);
  });
}

/** Lets every queued microtask and timer of zero delay run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
