/*
 * Holds the plain objects that stand for advertisements and their errors. They carry identity,
 * settings and callbacks but do no loading or showing themselves.
 */
import type {
  AdError,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InterstitialAd,
  RewardedAd,
} from "./definitions";

// One counter for all kinds, so that two advertisements in the log never share a name.
let nextSerial = 1;

export class ServiceAdError implements AdError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `AdError(code: ${this.code}, message: ${this.message})`;
  }
}

abstract class AdObject {
  /**
   * Taken when the object is built, whatever its kind: a banner made first gets 1 and an
   * interstitial made next gets 2.
   */
  readonly serial = nextSerial++;
  abstract readonly kind: string;

  constructor(readonly adUnitId: string) {}

  toString(): string {
    // A new kind needs an entry here, or its name reads "undefined". Subclasses set `kind` only
    // after this class's constructor has run, so toString must not be called from there.
    const name = { banner: "BannerAd", interstitial: "InterstitialAd", rewarded: "RewardedAd" }[this.kind];
    return `${name}#${this.serial}(${this.adUnitId})`;
  }
}

export class BannerAdObject extends AdObject implements BannerAd {
  readonly kind = "banner";

  constructor(
    adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {
    super(adUnitId);
  }
}

export class InterstitialAdObject extends AdObject implements InterstitialAd {
  readonly kind = "interstitial";
  /**
   * Null means nobody is told of the showing.
   */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
}

export class RewardedAdObject extends AdObject implements RewardedAd {
  readonly kind = "rewarded";
  fullScreenContentCallback: FullScreenContentCallback<RewardedAd> | null = null;
}
