import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from "@capacitor-community/admob";
import { BannerAdObject, InterstitialAdObject, RewardedAdObject, ServiceAdError } from "./adObjects";
import type {
  AdError,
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
} from "./definitions";
import {
  bannerTopInSlot,
  offScreenTop,
  readSafeAreaTop,
  topCenterMargin,
  watchSlot,
  type NativePlatform,
} from "./nativeBannerPlacement";

const bannerSizes: Record<string, BannerAdSize> = {
  "320x50": BannerAdSize.BANNER,
  "320x100": BannerAdSize.LARGE_BANNER,
  "468x60": BannerAdSize.FULL_BANNER,
  "300x250": BannerAdSize.MEDIUM_RECTANGLE,
  "728x90": BannerAdSize.LEADERBOARD,
};

const removalSettleMs = 50;

/** The plugin's errors carry a numeric code in its events; its rejections carry none (-1 here). */
export function adErrorOf(reason: unknown): AdError {
  if (typeof reason === "object" && reason !== null) {
    const { code, message } = reason as { code?: unknown; message?: unknown };
    return new ServiceAdError(
      typeof code === "number" ? code : -1,
      typeof message === "string" ? message : String(reason),
    );
  }
  return new ServiceAdError(-1, String(reason));
}

/** The one load of a kind that is waiting for its answer; the first answer wins, later ones are dropped. */
class PendingLoad {
  private answer: ((error: AdError | null) => void) | null = null;

  get waiting(): boolean {
    return this.answer !== null;
  }

  start(answer: (error: AdError | null) => void): (error: AdError | null) => void {
    const settle = (error: AdError | null) => {
      if (this.answer !== settle) return;
      this.answer = null;
      answer(error);
    };
    this.answer = settle;
    return settle;
  }

  settle(error: AdError | null): void {
    this.answer?.(error);
  }
}

/**
 * Android and iOS advertising over the native plugin. The plugin reports its events per kind of
 * advertisement, not per object, so this adapter keeps the one object of each kind that is loading or
 * being shown and hands the events to it.
 */
export class AdMobAdsService implements AdsService {
  private listening: Promise<unknown> | null = null;
  private readonly bannerLoad = new PendingLoad();
  private readonly interstitialLoad = new PendingLoad();
  private readonly rewardedLoad = new PendingLoad();
  private shownInterstitial: InterstitialAd | null = null;
  private shownRewarded: RewardedAd | null = null;
  private readonly released = new WeakSet<AnyAd>();

  constructor(private readonly platform: NativePlatform) {}

  async initialize(): Promise<AdapterStatuses> {
    await AdMob.initialize();
    await this.listen();
    return {
      "mobile-ads": { state: "ready", description: "started; the plugin reports no per-adapter statuses" },
    };
  }

  // The plugin takes the request configuration only with its start call; starting again is harmless.
  async updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    try {
      await AdMob.initialize({
        initializeForTesting: true,
        testingDevices: [...configuration.testDeviceIds],
        tagForChildDirectedTreatment:
          configuration.tagForChildDirectedTreatment === "unspecified"
            ? undefined
            : configuration.tagForChildDirectedTreatment === "yes",
      });
    } catch (error) {
      console.log(`Advertising request configuration refused: ${adErrorOf(error)}`);
    }
  }

  createBanner(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): BannerAd {
    return new BannerAdObject(options.adUnitId, options.size, options.listener);
  }

  // The plugin loads a banner by showing it. Until its slot exists the banner is placed above the
  // screen and hidden; `displayBanner` then places it over the slot.
  loadBanner(ad: BannerAd): void {
    const settle = this.bannerLoad.start((error) => {
      if (error) {
        ad.listener.onAdFailedToLoad(ad, error);
        return;
      }
      AdMob.hideBanner().catch((reason) =>
        console.log(`Advertising banner not hidden: ${adErrorOf(reason)}`),
      );
      ad.listener.onAdLoaded(ad);
    });
    this.listen()
      .then(() => this.showBannerAt(ad, offScreenTop))
      .catch((reason) => settle(adErrorOf(reason)));
  }

  displayBanner(ad: BannerAd, slot: HTMLElement): () => void {
    if (this.released.has(ad)) return () => {};
    let placedTop: number | null = null;
    const place = () => {
      const top = Math.round(
        bannerTopInSlot(slot.getBoundingClientRect(), ad.size.height, readSafeAreaTop()),
      );
      if (top === placedTop) return;
      placedTop = top;
      // Moving a native banner means making it again at the new place. The Android plugin answers the
      // removal before its UI thread has done it, so the new banner waits a moment.
      AdMob.removeBanner()
        .then(() => new Promise((resolve) => setTimeout(resolve, removalSettleMs)))
        .then(() => this.showBannerAt(ad, top))
        .catch((reason) => console.log(`Advertising banner not placed: ${adErrorOf(reason)}`));
    };
    place();
    const stopWatching = watchSlot(slot, place);
    return () => {
      stopWatching();
      AdMob.removeBanner().catch((reason) =>
        console.log(`Advertising banner not removed: ${adErrorOf(reason)}`),
      );
    };
  }

  loadInterstitial({ adUnitId, adLoadCallback }: FullScreenAdLoadOptions<InterstitialAd>): void {
    const ad = new InterstitialAdObject(adUnitId);
    const settle = this.interstitialLoad.start((error) =>
      error ? adLoadCallback.onAdFailedToLoad(error) : adLoadCallback.onAdLoaded(ad),
    );
    this.listen()
      .then(() => AdMob.prepareInterstitial({ adId: adUnitId }))
      .then(
        () => settle(null),
        (reason) => settle(adErrorOf(reason)),
      );
  }

  async showInterstitial(ad: InterstitialAd): Promise<void> {
    if (this.released.has(ad)) {
      ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
        ad,
        new ServiceAdError(-1, "The ad has been released."),
      );
      return;
    }
    this.shownInterstitial = ad;
    try {
      await AdMob.showInterstitial({ adId: ad.adUnitId });
    } catch (reason) {
      if (this.shownInterstitial !== ad) return;
      this.shownInterstitial = null;
      ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, adErrorOf(reason));
    }
  }

  loadRewarded({ adUnitId, adLoadCallback }: FullScreenAdLoadOptions<RewardedAd>): void {
    const ad = new RewardedAdObject(adUnitId);
    const settle = this.rewardedLoad.start((error) =>
      error ? adLoadCallback.onAdFailedToLoad(error) : adLoadCallback.onAdLoaded(ad),
    );
    this.listen()
      .then(() =>
        // The plugin fixes immersive mode when it prepares the ad, and the app shows every rewarded ad
        // immersive, so it is asked for here; `setImmersiveMode` cannot change it later.
        AdMob.prepareRewardVideoAd({
          adId: adUnitId,
          immersiveMode: this.platform === "android" ? true : undefined,
        }),
      )
      .then(
        () => settle(null),
        (reason) => settle(adErrorOf(reason)),
      );
  }

  async setImmersiveMode(): Promise<void> {
    // Decided at load time; see loadRewarded.
  }

  async showRewarded({ ad, onUserEarnedReward }: ShowRewardedOptions): Promise<void> {
    if (this.released.has(ad)) {
      ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
        ad,
        new ServiceAdError(-1, "The ad has been released."),
      );
      return;
    }
    this.shownRewarded = ad;
    try {
      // Resolves only when the reward is earned; a dismissal without it leaves the promise open.
      const reward = await AdMob.showRewardVideoAd({ adId: ad.adUnitId });
      onUserEarnedReward(ad, { amount: reward.amount, type: reward.type });
    } catch (reason) {
      if (this.shownRewarded !== ad) return;
      this.shownRewarded = null;
      ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, adErrorOf(reason));
    }
  }

  async dispose(ad: AnyAd): Promise<void> {
    this.released.add(ad);
    if (ad.kind !== "banner") return;
    try {
      await AdMob.removeBanner();
    } catch (reason) {
      console.log(`Advertising banner not removed: ${adErrorOf(reason)}`);
    }
  }

  // The network's full-screen view takes the back action itself while it is shown.
  closeFullScreenAd(): boolean {
    return false;
  }

  private showBannerAt(ad: BannerAd, top: number): Promise<void> {
    const adSize = bannerSizes[`${ad.size.width}x${ad.size.height}`];
    if (!adSize)
      return Promise.reject(new ServiceAdError(-1, `No banner size ${ad.size.width} × ${ad.size.height}.`));
    return AdMob.showBanner({
      adId: ad.adUnitId,
      adSize,
      position: BannerAdPosition.TOP_CENTER,
      margin: topCenterMargin(this.platform, top),
    });
  }

  private listen(): Promise<unknown> {
    this.listening ??= Promise.all([
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.bannerLoad.settle(null)),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
        if (this.bannerLoad.waiting) this.bannerLoad.settle(adErrorOf(error));
        else console.log(`Advertising banner failed to load again: ${adErrorOf(error)}`);
      }),
      AdMob.addListener(InterstitialAdPluginEvents.Loaded, () => this.interstitialLoad.settle(null)),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, (error) =>
        this.interstitialLoad.settle(adErrorOf(error)),
      ),
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
        const ad = this.shownInterstitial;
        ad?.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad);
      }),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
        const ad = this.shownInterstitial;
        this.shownInterstitial = null;
        ad?.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
      }),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
        const ad = this.shownInterstitial;
        this.shownInterstitial = null;
        ad?.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, adErrorOf(error));
      }),
      AdMob.addListener(RewardAdPluginEvents.Loaded, () => this.rewardedLoad.settle(null)),
      AdMob.addListener(RewardAdPluginEvents.FailedToLoad, (error) =>
        this.rewardedLoad.settle(adErrorOf(error)),
      ),
      AdMob.addListener(RewardAdPluginEvents.Showed, () => {
        const ad = this.shownRewarded;
        ad?.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad);
      }),
      AdMob.addListener(RewardAdPluginEvents.Dismissed, () => {
        const ad = this.shownRewarded;
        this.shownRewarded = null;
        ad?.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
      }),
      AdMob.addListener(RewardAdPluginEvents.FailedToShow, (error) => {
        const ad = this.shownRewarded;
        this.shownRewarded = null;
        ad?.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, adErrorOf(error));
      }),
    ]);
    return this.listening;
  }
}
