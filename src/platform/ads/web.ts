/*
 * Stands in for an advertising network inside the page: it makes the advertisement objects, draws
 * them with plain DOM and answers loads and shows as a script dictates. Loads share one path that
 * picks the scripted outcome and reports it after a short delay; full-screen shows first pass a
 * failure check, then open an overlay that is tracked until it closes. Attempt counters, kept per
 * script key for the life of the service, decide which scripted entry applies next. Disposal only
 * marks an object, and later shows or banner displays consult that mark.
 */
import { BannerAdObject, InterstitialAdObject, RewardedAdObject, ServiceAdError } from "./adObjects";
import type {
  AdError,
  AdLoadCallback,
  AdSize,
  AdsService,
  AnyAd,
  BannerAd,
  BannerAdListener,
  FullScreenAdLoadOptions,
  InterstitialAd,
  RequestConfiguration,
  RewardedAd,
  ShowRewardedOptions,
} from "./definitions";
import {
  drawTestBanner,
  openTestFullScreenAd,
  type TestFullScreenAd,
  type TestFullScreenAdOptions,
} from "./testAdViews";
import { outcomeAt, type LoadOutcome, type TestAdsKey, type TestAdsScript } from "./testAdsScript";

/** How long a test load takes, so that results arrive after the first frame as a network's would. */
const loadDelayMs = 100;

/**
 * The browser's advertising service: it draws clearly labelled test advertisements in the page, and its
 * load and show results follow a `TestAdsScript`.
 */
export class TestAdsService implements AdsService {
  /** The configuration last sent; test advertisements are served whatever it says. */
  configuration: RequestConfiguration | null = null;
  /**
   * Zero-based index of the next attempt for each script key. Loads and shows count separately, so
   * a failed load uses up no show entry.
   */
  private readonly attempts: Record<TestAdsKey, number> = {
    banner: 0,
    interstitial: 0,
    rewarded: 0,
    interstitialShow: 0,
    rewardedShow: 0,
  };
  private readonly released = new WeakSet<AnyAd>();
  /**
   * Weak like `released`, so remembering an advertisement does not keep it in memory.
   */
  private readonly rewardedShown = new WeakSet<RewardedAd>();
  /** The full-screen advertisements on show, the topmost last. */
  private readonly shownAds: TestFullScreenAd[] = [];

  constructor(private readonly script: TestAdsScript = {}) {}

  async initialize() {
    return {
      "test-advertisements": {
        state: "ready" as const,
        description: "Test advertisements drawn in the page",
      },
    };
  }

  async updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    this.configuration = configuration;
  }

  createBanner(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): BannerAd {
    return new BannerAdObject(options.adUnitId, options.size, options.listener);
  }

  loadBanner(ad: BannerAd): void {
    this.answerLoad("banner", {
      onAdLoaded: () => ad.listener.onAdLoaded(ad),
      onAdFailedToLoad: (error) => ad.listener.onAdFailedToLoad(ad, error),
    });
  }

  displayBanner(ad: BannerAd, slot: HTMLElement): () => void {
    // The caller still gets a function, so its clean-up needs no special case for a released
    // banner.
    if (this.released.has(ad)) return () => {};
    const view = drawTestBanner(ad.size);
    slot.append(view);
    return () => view.remove();
  }

  loadInterstitial({ adUnitId, adLoadCallback }: FullScreenAdLoadOptions<InterstitialAd>): void {
    this.answerLoad("interstitial", {
      onAdLoaded: () => adLoadCallback.onAdLoaded(new InterstitialAdObject(adUnitId)),
      onAdFailedToLoad: (error) => adLoadCallback.onAdFailedToLoad(error),
    });
  }

  // Unlike a real network's, the test interstitial can be shown again and again.
  async showInterstitial(ad: InterstitialAd): Promise<void> {
    const failure = this.showFailure("interstitialShow", ad);
    if (failure) {
      // Reported from a later task, after this call has returned; the callback is read when the
      // timer fires, not now.
      setTimeout(() => ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, failure));
      return;
    }
    this.showFullScreen({
      kind: "Interstitial",
      onClose: () => ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad),
    });
    // Runs once the overlay is open and tracked, so a handler may already call
    // `closeFullScreenAd`.
    ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad);
  }

  loadRewarded({ adUnitId, adLoadCallback }: FullScreenAdLoadOptions<RewardedAd>): void {
    this.answerLoad("rewarded", {
      onAdLoaded: () => adLoadCallback.onAdLoaded(new RewardedAdObject(adUnitId)),
      onAdFailedToLoad: (error) => adLoadCallback.onAdFailedToLoad(error),
    });
  }

  async setImmersiveMode(): Promise<void> {
    // The page has no system bars to hide.
  }

  async showRewarded({ ad, onUserEarnedReward }: ShowRewardedOptions): Promise<void> {
    // The scripted failure is looked up first, so showing an advertisement a second time still
    // uses up a `rewardedShow` entry.
    const failure =
      this.showFailure("rewardedShow", ad) ??
      (this.rewardedShown.has(ad) ? new ServiceAdError(1, "The ad has already been shown.") : null);
    if (failure) {
      setTimeout(() => ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, failure));
      return;
    }
    // Marked only after the failure checks: a show that fails by script leaves the advertisement
    // showable.
    this.rewardedShown.add(ad);
    // With 3 seconds the countdown reads 3, 2, 1 and the reward comes at the third one-second
    // tick. Closing earlier stops the countdown, so only the dismissal is reported.
    this.showFullScreen({
      kind: "Rewarded",
      rewardSeconds: this.script.rewardSeconds ?? 3,
      onReward: () => onUserEarnedReward(ad, { amount: 1, type: "Test reward" }),
      onClose: () => ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad),
    });
    ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad);
  }

  async dispose(ad: AnyAd): Promise<void> {
    this.released.add(ad);
  }

  closeFullScreenAd(): boolean {
    const topmost = this.shownAds.at(-1);
    topmost?.close();
    return topmost !== undefined;
  }

  private showFullScreen(options: TestFullScreenAdOptions): void {
    const shown = openTestFullScreenAd({
      ...options,
      onClose: () => {
        // Removed before the dismissal is passed on, so a handler that opens or closes another
        // advertisement finds the list up to date.
        this.shownAds.splice(this.shownAds.indexOf(shown), 1);
        options.onClose();
      },
    });
    this.shownAds.push(shown);
  }

  private answerLoad(key: TestAdsKey, callback: AdLoadCallback<void>): void {
    // The counter advances at the call, not at the answer, so overlapping loads take successive
    // entries. With ["fail", "load"], attempt 0 fails, attempt 1 loads, and attempt 5 is capped to
    // index 1 and loads too.
    const outcome = outcomeAt<LoadOutcome>(
      this.script[key] as LoadOutcome | LoadOutcome[],
      this.attempts[key]++,
      "load",
    );
    if (outcome === "pending") return;
    const error: AdError | null =
      outcome === "load"
        ? null
        : outcome === "fail"
          ? new ServiceAdError(3, "Test advertisement: no fill.")
          : new ServiceAdError(outcome.code, outcome.message);
    setTimeout(() => (error ? callback.onAdFailedToLoad(error) : callback.onAdLoaded()), loadDelayMs);
  }

  private showFailure(
    key: "interstitialShow" | "rewardedShow",
    ad: InterstitialAd | RewardedAd,
  ): AdError | null {
    // Checked before the counter moves, so showing a released advertisement uses up no scripted
    // entry.
    if (this.released.has(ad)) return new ServiceAdError(4, "The ad has been released.");
    const outcome = outcomeAt(this.script[key], this.attempts[key]++, "show");
    return outcome === "fail" ? new ServiceAdError(2, "Test advertisement: show failed.") : null;
  }
}
