import { AdMob } from "@capacitor-community/admob";
import type { PluginListenerHandle } from "@capacitor/core";
import { ServiceAdError } from "./adObjects";
import type {
  AdLoadCallback,
  AnyAd,
  FullScreenContentCallback,
  InterstitialAd,
  RewardedAd,
} from "./definitions";
import { adErrorOf } from "./nativeAdError";
import { PendingLoad } from "./PendingLoad";

/** The names of the plugin's events of one kind of full-screen advertisement. */
export interface FullScreenEvents {
  Loaded: string;
  FailedToLoad: string;
  Showed: string;
  Dismissed: string;
  FailedToShow: string;
}

type Listening = {
  addListener(event: string, handler: (info: unknown) => void): Promise<PluginListenerHandle>;
};

/** The advertisement's callback, typed for the advertisement's own kind. */
function callbackOf<Ad extends InterstitialAd | RewardedAd>(ad: Ad): FullScreenContentCallback<Ad> | null {
  return ad.fullScreenContentCallback as FullScreenContentCallback<Ad> | null;
}

/**
 * The interstitial or the rewarded half of the native adapter. The plugin reports its events per kind, not
 * per object, so each kind keeps the one advertisement that is loading or being shown and hands it the events.
 */
export class NativeFullScreenKind<Ad extends InterstitialAd | RewardedAd> {
  private readonly loading = new PendingLoad();
  private shown: Ad | null = null;

  constructor(
    private readonly events: FullScreenEvents,
    private readonly released: WeakSet<AnyAd>,
  ) {}

  /** Loads `ad` by `prepare`; the kind's load events or a rejection of `prepare` answer the callback once. */
  load(ad: Ad, callback: AdLoadCallback<Ad>, prepare: () => Promise<unknown>): void {
    const settle = this.loading.start((error) =>
      error ? callback.onAdFailedToLoad(error) : callback.onAdLoaded(ad),
    );
    prepare().then(
      () => settle(null),
      (reason) => settle(adErrorOf(reason)),
    );
  }

  /** Shows `ad` by `present`; a released advertisement or a rejection of `present` fails to show. */
  async show(ad: Ad, present: () => Promise<void>): Promise<void> {
    if (this.released.has(ad)) {
      callbackOf(ad)?.onAdFailedToShowFullScreenContent?.(
        ad,
        new ServiceAdError(-1, "The ad has been released."),
      );
      return;
    }
    this.shown = ad;
    try {
      await present();
    } catch (reason) {
      if (this.shown !== ad) return;
      this.shown = null;
      callbackOf(ad)?.onAdFailedToShowFullScreenContent?.(ad, adErrorOf(reason));
    }
  }

  /** Registers the kind's event listeners with the plugin. */
  listen(): Promise<PluginListenerHandle>[] {
    // The plugin types each event's listener apart; the handlers here take what every one of them gets.
    const plugin = AdMob as unknown as Listening;
    const { events } = this;
    return [
      plugin.addListener(events.Loaded, () => this.loading.settle(null)),
      plugin.addListener(events.FailedToLoad, (error) => this.loading.settle(adErrorOf(error))),
      plugin.addListener(events.Showed, () => {
        const ad = this.shown;
        if (ad) callbackOf(ad)?.onAdShowedFullScreenContent?.(ad);
      }),
      plugin.addListener(events.Dismissed, () => {
        const ad = this.shown;
        this.shown = null;
        if (ad) callbackOf(ad)?.onAdDismissedFullScreenContent?.(ad);
      }),
      plugin.addListener(events.FailedToShow, (error) => {
        const ad = this.shown;
        this.shown = null;
        if (ad) callbackOf(ad)?.onAdFailedToShowFullScreenContent?.(ad, adErrorOf(error));
      }),
    ];
  }
}
