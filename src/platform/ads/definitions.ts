/** An error reported by the advertising service; its text form names the code and the message. */
export interface AdError {
  readonly code: number;
  readonly message: string;
  toString(): string;
}

export type AdapterState = "ready" | "notReady";

export interface AdapterStatus {
  state: AdapterState;
  /** Free text from the adapter; empty when it says nothing. */
  description: string;
}

/** Start-up status of every advertising adapter, by adapter name. */
export type AdapterStatuses = Record<string, AdapterStatus>;

export interface RequestConfiguration {
  /** "unspecified" tags requests neither as child-directed nor as not child-directed. */
  tagForChildDirectedTreatment: "unspecified" | "yes" | "no";
  testDeviceIds: readonly string[];
}

export interface AdSize {
  width: number;
  height: number;
}

export interface FullScreenContentCallback<T> {
  onAdShowedFullScreenContent?(ad: T): void;
  onAdDismissedFullScreenContent?(ad: T): void;
  onAdFailedToShowFullScreenContent?(ad: T, error: AdError): void;
}

/** What every advertisement object has; its text form names its kind, a serial number and its unit. */
interface Ad {
  readonly adUnitId: string;
  toString(): string;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
}

export interface BannerAd extends Ad {
  readonly kind: "banner";
  readonly size: AdSize;
  readonly listener: BannerAdListener;
}

export interface InterstitialAd extends Ad {
  readonly kind: "interstitial";
  /** Set by the app before a show; null hears nothing. */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null;
}

export interface RewardedAd extends Ad {
  readonly kind: "rewarded";
  /** Set by the app before a show; null hears nothing. */
  fullScreenContentCallback: FullScreenContentCallback<RewardedAd> | null;
}

export type AnyAd = BannerAd | InterstitialAd | RewardedAd;

export interface RewardItem {
  amount: number;
  type: string;
}

/** Exactly one of the two calls follows a load. */
export interface AdLoadCallback<T> {
  onAdLoaded(ad: T): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface FullScreenAdLoadOptions<T> {
  adUnitId: string;
  adLoadCallback: AdLoadCallback<T>;
}

export interface ShowRewardedOptions {
  ad: RewardedAd;
  /** Called when the user earned the reward; a dismissal may follow with or without it. */
  onUserEarnedReward(ad: RewardedAd, reward: RewardItem): void;
}

/**
 * The mobile advertising service. Every request is the default one, with no targeting. Load results and
 * full-screen events arrive later through callbacks; no method waits for them, and none rejects: what goes
 * wrong reaches the callbacks, or the log where no callback exists.
 */
export interface AdsService {
  /** Starts the service; resolves once, with each adapter's start-up status. */
  initialize(): Promise<AdapterStatuses>;
  /** Applies to the requests that follow. */
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  /** Makes a banner; nothing is requested until `loadBanner`. */
  createBanner(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): BannerAd;
  /** Requests the banner; exactly one call of its listener follows. */
  loadBanner(ad: BannerAd): void;
  /**
   * Draws a loaded banner centred in `slot` and keeps it there while the layout moves; the returned
   * function takes it away again.
   */
  displayBanner(ad: BannerAd, slot: HTMLElement): () => void;
  loadInterstitial(options: FullScreenAdLoadOptions<InterstitialAd>): void;
  /** Shows the interstitial full screen; the outcome reaches its `fullScreenContentCallback`. */
  showInterstitial(ad: InterstitialAd): Promise<void>;
  loadRewarded(options: FullScreenAdLoadOptions<RewardedAd>): void;
  /** Asks for the full-screen immersive option of the advertisement (Android only; ignored on iOS). */
  setImmersiveMode(ad: InterstitialAd | RewardedAd, enabled: boolean): Promise<void>;
  /** Shows the rewarded advertisement full screen; the outcome reaches its `fullScreenContentCallback`. */
  showRewarded(options: ShowRewardedOptions): Promise<void>;
  /** Releases the advertisement; it is not used again. */
  dispose(ad: AnyAd): Promise<void>;
  /**
   * Closes the full-screen advertisement on show as its close control does (its dismissal callback follows).
   * False when none is shown, or when the platform keeps the back action to the advertisement itself.
   */
  closeFullScreenAd(): boolean;
}
