/*
 * Checks which advertisement unit ids each platform gets and how adapter statuses are worded for
 * the log. The ids are compared with the configuration, and in this test run the running platform
 * counts as the web.
 */
import { describe, expect, it } from "vitest";
import { config } from "../../src/config";
import { describeAdapterStatuses } from "../../src/ads/describeAdapterStatuses";
import { AdsHelper, adUnitIdsFor } from "../../src/ads/ads_helper";

describe("AdsHelper", () => {
  it.each(["android", "ios", "web"] as const)("has three units of one publisher for %s", (platform) => {
    const ids = adUnitIdsFor(platform);
    expect(ids).toEqual(config.adUnitIds[platform]);
    // Each id is reduced to its publisher part, or to undefined when it is malformed. One bad id
    // among three makes the set two entries large, but three bad ids would leave only undefined,
    // again a size of 1, so the last check rules that out.
    const publishers = new Set(Object.values(ids).map((id) => id.match(/^(ca-app-pub-\d+)\/\d{10}$/)?.[1]));
    expect(publishers.size).toBe(1);
    expect(publishers.has(undefined)).toBe(false);
  });

  it.each(["macos", "windows", "linux", "fuchsia"])("has no units for %s", (platform) => {
    expect(() => adUnitIdsFor(platform)).toThrow("Unsupported platform");
  });

  it("answers for the running platform", () => {
    expect([AdsHelper.bannerAdUnitId, AdsHelper.interstitialAdUnitId, AdsHelper.rewardAdUnitId]).toEqual([
      config.adUnitIds.web.banner,
      config.adUnitIds.web.interstitial,
      config.adUnitIds.web.rewarded,
    ]);
  });
});

describe("adapter statuses in the log", () => {
  it.each([
    [{}, "no adapters"],
    [{ a: { state: "ready" as const, description: "" } }, "a: ready"],
    [
      {
        a: { state: "ready" as const, description: "fine" },
        b: { state: "notReady" as const, description: "timeout" },
      },
      "a: ready (fine), b: notReady (timeout)",
    ],
  ])("%o reads %s", (statuses, text) => {
    expect(describeAdapterStatuses(statuses)).toBe(text);
  });
});
