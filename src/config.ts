import type { BackendOptions } from "./platform/backend";
import type { DisplaySize } from "./platform/system";

/**
 * Build settings. Each value can be replaced at build time by the Vite env variable named beside it;
 * nothing here changes while the app runs.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === "" ? fallback : value;
}

/** Every test advertisement's load fails, so real visitors of the web build see none. */
const noTestAds = JSON.stringify({ banner: "fail", interstitial: "fail", rewarded: "fail" });

export interface AdUnitIds {
  banner: string;
  interstitial: string;
  rewarded: string;
}

/** The platforms that have settings of their own. */
export type ConfiguredPlatform = "android" | "ios" | "web";

/** The entry of `table` for `platform`; undefined where the platform has none. */
export function settingOf<T>(table: Record<ConfiguredPlatform, T>, platform: string): T | undefined {
  return Object.hasOwn(table, platform) ? table[platform as ConfiguredPlatform] : undefined;
}

export const config = {
  appId: setting("VITE_APP_ID", "app.brivane.resume"),
  sampleEmail: setting("VITE_SAMPLE_EMAIL", "orwin.braskell@example.com"),
  adTestDeviceIds: [
    setting("VITE_AD_TEST_DEVICE_ID", "33BE2250B43518CCDA7DE426D04EE231"),
    setting("VITE_AD_TEST_DEVICE_UUID", "2077ef9a-63d2-4c8d-a3b4-5f9e8a1c0d72"),
  ] as const,
  adUnitIds: {
    android: {
      banner: setting("VITE_AD_ANDROID_BANNER", "ca-app-pub-7315062318497211/5102934471"),
      interstitial: setting("VITE_AD_ANDROID_INTERSTITIAL", "ca-app-pub-7315062318497211/2476771130"),
      rewarded: setting("VITE_AD_ANDROID_REWARDED", "ca-app-pub-7315062318497211/8850607799"),
    },
    ios: {
      banner: setting("VITE_AD_IOS_BANNER", "ca-app-pub-7315062318497211/3789852802"),
      interstitial: setting("VITE_AD_IOS_INTERSTITIAL", "ca-app-pub-7315062318497211/1163689461"),
      rewarded: setting("VITE_AD_IOS_REWARDED", "ca-app-pub-7315062318497211/7537526120"),
    },
    web: {
      banner: setting("VITE_AD_WEB_BANNER", "ca-app-pub-7315062318497211/6224443788"),
      interstitial: setting("VITE_AD_WEB_INTERSTITIAL", "ca-app-pub-7315062318497211/4911362117"),
      rewarded: setting("VITE_AD_WEB_REWARDED", "ca-app-pub-7315062318497211/3598280446"),
    },
  } satisfies Record<ConfiguredPlatform, AdUnitIds>,
  /**
   * What the browser's test advertisements do, as JSON (see src/platform/ads/testAdsScript.ts). The development
   * server shows them all; a production build shows none unless this setting asks for them.
   */
  testAds: setting("VITE_TEST_ADS", import.meta.env.DEV ? "" : noTestAds),
  backendOptions: {
    android: {
      apiKey: setting("VITE_BACKEND_ANDROID_API_KEY", "BRVkA7f3c9d1e5b2a8f4c6d0e2b9a1c3f5d7e9b"),
      appId: setting("VITE_BACKEND_ANDROID_APP_ID", "1:408215739164:android:5c1e7a9f3b2d4e6f8a0b1c"),
      messagingSenderId: setting("VITE_BACKEND_SENDER_ID", "408215739164"),
      projectId: setting("VITE_BACKEND_PROJECT_ID", "brivane-41873"),
      storageBucket: setting("VITE_BACKEND_STORAGE_BUCKET", "brivane-41873.storage.brivane.example"),
    },
    ios: {
      apiKey: setting("VITE_BACKEND_IOS_API_KEY", "BRVkI2b4d6f8a0c1e3g5h7j9k1m3n5p7r9t1v3x"),
      appId: setting("VITE_BACKEND_IOS_APP_ID", "1:408215739164:ios:9d4b2f6a8c0e1d3f5a7b9c"),
      messagingSenderId: setting("VITE_BACKEND_SENDER_ID", "408215739164"),
      projectId: setting("VITE_BACKEND_PROJECT_ID", "brivane-41873"),
      storageBucket: setting("VITE_BACKEND_STORAGE_BUCKET", "brivane-41873.storage.brivane.example"),
      iosClientId: setting(
        "VITE_BACKEND_IOS_CLIENT_ID",
        "408215739164-k3v9q1m5t7x2b4n6p8r0s2u4w6y8a0c2.apps.brivane.example",
      ),
      iosBundleId: setting("VITE_BACKEND_IOS_BUNDLE_ID", "app.brivane.resume"),
    },
    web: {
      apiKey: setting("VITE_BACKEND_WEB_API_KEY", "BRVkW9z8y7x6w5v4u3t2s1r0q9p8o7n6m5l4k3j"),
      appId: setting("VITE_BACKEND_WEB_APP_ID", "1:408215739164:web:2a4c6e8f0b1d3f5a7c9e1b"),
      messagingSenderId: setting("VITE_BACKEND_SENDER_ID", "408215739164"),
      projectId: setting("VITE_BACKEND_PROJECT_ID", "brivane-41873"),
      storageBucket: setting("VITE_BACKEND_STORAGE_BUCKET", "brivane-41873.storage.brivane.example"),
    },
  } satisfies Record<ConfiguredPlatform, BackendOptions>,
};

/**
 * A display whose shortest logical side is under 550 is a phone; 550 or more, or no number, a tablet.
 * scripts/vite/prerenderFirstScreen.ts states the same rule as a media query: keep the two in step.
 */
export function isPhone(display: DisplaySize): boolean {
  const shortest = Math.min(display.width, display.height);
  return shortest < 550;
}
