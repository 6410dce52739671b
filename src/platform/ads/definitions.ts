/** One error reported by the advertising service. */
export interface AdError {
  code: number;
  message: string;
}

export interface AdapterStatus {
  state: string;
  description: string;
}

/** Start-up status of every advertising adapter, by adapter name. */
export type AdapterStatuses = Record<string, AdapterStatus>;

export interface RequestConfiguration {
  tagForChildDirectedTreatment: "unspecified" | "yes" | "no";
  testDeviceIds: readonly string[];
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
}

export interface BannerListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
}

export interface FullScreenContentCallback<T> {
  onAdShowedFullScreenContent?(ad: T): void;
  onAdDismissedFullScreenContent?(ad: T): void;
  onAdFailedToShowFullScreenContent?(ad: T, error: AdError): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  fullScreenContentCallback?: FullScreenContentCallback<InterstitialAd>;
}

export interface RewardedAd {
  readonly adUnitId: string;
  fullScreenContentCallback?: FullScreenContentCallback<RewardedAd>;
}

export interface RewardItem {
  amount: number;
  type: string;
}

export interface LoadCallback<T> {
  onAdLoaded(ad: T): void;
  onAdFailedToLoad(error: AdError): void;
}

/** The mobile advertising service. Load results arrive through the callbacks, exactly one per load. */
export interface AdsService {
  initialize(): Promise<AdapterStatuses>;
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  /** Makes a banner and loads it; the listener hears the outcome. */
  loadBanner(adUnitId: string, size: { width: number; height: number }, listener: BannerListener): BannerAd;
  /** Draws a loaded banner centred in the given slot; returns a function that takes it away again. */
  displayBanner(ad: BannerAd, slot: HTMLElement): () => void;
  loadInterstitial(adUnitId: string, callback: LoadCallback<InterstitialAd>): void;
  showInterstitial(ad: InterstitialAd): Promise<void>;
  loadRewarded(adUnitId: string, callback: LoadCallback<RewardedAd>): void;
  setImmersiveMode(ad: RewardedAd, enabled: boolean): Promise<void>;
  showRewarded(ad: RewardedAd, onUserEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): Promise<void>;
  dispose(ad: BannerAd | InterstitialAd | RewardedAd): Promise<void>;
}
