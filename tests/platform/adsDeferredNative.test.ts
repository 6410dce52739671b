/*
 * Checks a stand-by advertising service that creates the real device adapter only in initialize
 * and passes calls on to it from then on. The adapter is mocked, and a shared hoisted object
 * records the platforms it was constructed for and the calls it received.
 */
import { describe, expect, it, vi } from "vitest";
import { DeferredNativeAdsService } from "../../src/platform/ads/deferredNative";

const adapter = vi.hoisted(() => ({
  platforms: [] as string[],
  initialize: vi.fn(async () => ({ "mobile-ads": { state: "ready" as const, description: "started" } })),
  loadRewarded: vi.fn(),
}));

vi.mock("../../src/platform/ads/native", () => ({
  AdMobAdsService: class {
    constructor(platform: string) {
      adapter.platforms.push(platform);
    }
    initialize = adapter.initialize;
    loadRewarded = adapter.loadRewarded;
  },
}));

describe("the device advertising adapter loaded at start", () => {
  it("refuses to be used before it is started", () => {
    const service = new DeferredNativeAdsService("ios");
    const options = { adUnitId: "unit/1", adLoadCallback: { onAdLoaded() {}, onAdFailedToLoad() {} } };
    // The refusal is thrown at once and not reported through the load callback, so the call is
    // wrapped in a function for toThrow.
    expect(() => service.loadRewarded(options)).toThrow("advertising used before initialize");
  });

  it("starts the adapter for its platform, then hands it every call", async () => {
    const service = new DeferredNativeAdsService("ios");
    await expect(service.initialize()).resolves.toEqual({
      "mobile-ads": { state: "ready", description: "started" },
    });
    const options = { adUnitId: "unit/1", adLoadCallback: { onAdLoaded() {}, onAdFailedToLoad() {} } };
    service.loadRewarded(options);
    // The list is not cleared between tests, so a single entry also shows that the service in the
    // first test, which was never started, built no adapter.
    expect(adapter.platforms).toEqual(["ios"]);
    expect(adapter.loadRewarded).toHaveBeenCalledWith(options);
  });
});
