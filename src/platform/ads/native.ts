import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from "@capacitor-community/admob";
import { wait } from "../../lib/wait";
import { adErrorOf } from "./nativeAdError";
import { BannerAdObject, InterstitialAdObject, RewardedAdObject, ServiceAdError } from "./adObjects";
import type {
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
import { NativeFullScreenKind } from "./NativeFullScreenKind";
import { PendingLoad } from "./PendingLoad";

export { adErrorOf } from "./nativeAdError";

const bannerSizes: Record<string, BannerAdSize> = {
  "320x50": BannerAdSize.BANNER,
  "320x100": BannerAdSize.LARGE_BANNER,
  "468x60": BannerAdSize.FULL_BANNER,
  "300x250": BannerAdSize.MEDIUM_RECTANGLE,
  "728x90": BannerAdSize.LEADERBOARD,
};

const removalSettleMs = 50;

/**
 * Android and iOS advertising over the native plugin. The plugin reports its events per kind of
 * advertisement, not per object, so this adapter keeps the one object of each kind that is loading or
 * being shown and hands the events to it.
 */
export class AdMobAdsService implements AdsService {
  private listening: Promise<unknown> | null = null;
  private readonly bannerLoad = new PendingLoad();
  private readonly released = new WeakSet<AnyAd>();
  private readonly interstitials = new NativeFullScreenKind<InterstitialAd>(
    InterstitialAdPluginEvents,
    this.released,
  );
  private readonly rewardeds = new NativeFullScreenKind<RewardedAd>(RewardAdPluginEvents, this.released);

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
        .then(() => wait(removalSettleMs))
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
    this.interstitials.load(new InterstitialAdObject(adUnitId), adLoadCallback, () =>
      this.listen().then(() => AdMob.prepareInterstitial({ adId: adUnitId })),
    );
  }

  showInterstitial(ad: InterstitialAd): Promise<void> {
    return this.interstitials.show(ad, () => AdMob.showInterstitial({ adId: ad.adUnitId }));
  }

  loadRewarded({ adUnitId, adLoadCallback }: FullScreenAdLoadOptions<RewardedAd>): void {
    this.rewardeds.load(new RewardedAdObject(adUnitId), adLoadCallback, () =>
      this.listen().then(() =>
        // The plugin fixes immersive mode when it prepares the ad, and the app shows every rewarded ad
        // immersive, so it is asked for here; `setImmersiveMode` cannot change it later.
        AdMob.prepareRewardVideoAd({
          adId: adUnitId,
          immersiveMode: this.platform === "android" ? true : undefined,
        }),
      ),
    );
  }

  async setImmersiveMode(): Promise<void> {
    // Decided at load time; see loadRewarded.
  }

  showRewarded({ ad, onUserEarnedReward }: ShowRewardedOptions): Promise<void> {
    return this.rewardeds.show(ad, async () => {
      // Resolves only when the reward is earned; a dismissal without it leaves the promise open.
      const reward = await AdMob.showRewardVideoAd({ adId: ad.adUnitId });
      onUserEarnedReward(ad, { amount: reward.amount, type: reward.type });
    });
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
      ...this.interstitials.listen(),
      ...this.rewardeds.listen(),
    ]);
    return this.listening;
  }
}
