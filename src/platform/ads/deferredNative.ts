/*
 * Stands in for the native advertising service until its code has been imported, then passes calls
 * on to it. The imports above are types only, which vanish when compiled, so nothing here pulls in
 * the plugin early. The flow is construct, await initialize, then use the other methods.
 */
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
import { loadOnce } from "../../lib/loadOnce";
import type { NativePlatform } from "./nativeBannerPlacement";

/**
 * The device adapter with its plugin code loaded by `initialize`, so that browsers never fetch it. The app
 * awaits `initialize` before it uses advertising in any other way.
 */
export class DeferredNativeAdsService implements AdsService {
  private service: AdsService | null = null;
  private readonly load: () => Promise<AdsService>;

  constructor(platform: NativePlatform) {
    // The import sits inside the callback, so constructing this class only remembers the platform
    // and fetches nothing.
    this.load = loadOnce(async () => new (await import("./native")).AdMobAdsService(platform));
  }

  private get loaded(): AdsService {
    // The forwarding methods are not async, so using one too early throws at the call itself, even
    // where a promise is the declared result.
    if (this.service === null) throw new Error("advertising used before initialize");
    return this.service;
  }

  async initialize(): Promise<AdapterStatuses> {
    // The service is stored before its own initialize runs, so the guard opens as soon as the code
    // is loaded, not when initialization ends. If loading fails, the field keeps its earlier
    // value.
    this.service = await this.load();
    return this.service.initialize();
  }

  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    return this.loaded.updateRequestConfiguration(configuration);
  }

  createBanner(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): BannerAd {
    return this.loaded.createBanner(options);
  }

  loadBanner(ad: BannerAd): void {
    this.loaded.loadBanner(ad);
  }

  displayBanner(ad: BannerAd, slot: HTMLElement): () => void {
    return this.loaded.displayBanner(ad, slot);
  }

  loadInterstitial(options: FullScreenAdLoadOptions<InterstitialAd>): void {
    this.loaded.loadInterstitial(options);
  }

  showInterstitial(ad: InterstitialAd): Promise<void> {
    return this.loaded.showInterstitial(ad);
  }

  loadRewarded(options: FullScreenAdLoadOptions<RewardedAd>): void {
    this.loaded.loadRewarded(options);
  }

  setImmersiveMode(ad: InterstitialAd | RewardedAd, enabled: boolean): Promise<void> {
    return this.loaded.setImmersiveMode(ad, enabled);
  }

  showRewarded(options: ShowRewardedOptions): Promise<void> {
    return this.loaded.showRewarded(options);
  }

  dispose(ad: AnyAd): Promise<void> {
    return this.loaded.dispose(ad);
  }

  closeFullScreenAd(): boolean {
    // Skips the throwing getter: before anything is loaded no advertisement can be open, so the
    // answer is simply false.
    return this.service?.closeFullScreenAd() ?? false;
  }
}
