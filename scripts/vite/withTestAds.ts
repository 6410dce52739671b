/**
 * Asks the builds made from here on for the browser's test advertisements, all loading, unless the caller's
 * environment names its own; a production build otherwise shows none.
 */
export function withTestAds(): void {
  process.env.VITE_TEST_ADS ??= JSON.stringify({ banner: "load", interstitial: "load", rewarded: "load" });
}
