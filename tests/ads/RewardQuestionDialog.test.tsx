/*
 * Checks the question asked before a rewarded advertisement, from opening it to the export that
 * follows, and the slot that displays the banner. A fake ads service answers loads from a script
 * and lets a test end the advertisement by hand, while the picture export is mocked so that its
 * calls can be counted. An advertisement has to be loaded and settled before an export is asked
 * for; otherwise no question opens and the file is made straight away.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { _loadRewardedAd } from "../../src/ads/loadAds";
import { BannerSlot } from "../../src/ads/BannerSlot";
import { RewardQuestionDialog } from "../../src/ads/RewardQuestionDialog";
import { exportPicture } from "../../src/export/exportPicture";
import { showRewardedAdBeforeExport } from "../../src/ads/showRewardedAdBeforeExport";
import { downloadPicture } from "../../src/ads/downloadPicture";
import { FakeAdsService, settle } from "../helpers/fakeAdsService";
import { fakeServices } from "../helpers/fakeServices";
import { captureLogs } from "../helpers/logs";

// Vitest moves this call above the imports, so the modules under test already receive the mocked
// export. The mock outlives a single test, which is why its calls are cleared before each one.
vi.mock("../../src/export/exportPicture", () => ({ exportPicture: vi.fn() }));

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  vi.mocked(exportPicture).mockClear();
});
afterEach(() => {
  cleanup();
  logs.restore();
});

/**
 * Leaves the question open with an advertisement ready behind it. The script answers the first
 * load and keeps the next one pending, so no new advertisement turns up once this one is used.
 */
async function askedWithAnAd() {
  const ads = new FakeAdsService({ rewarded: ["load", "pending"] });
  const state = createHomePageState(fakeServices({ ads }));
  _loadRewardedAd(state);
  await settle();
  render(<RewardQuestionDialog state={state} />);
  downloadPicture(state);
  const dialog = await screen.findByRole("dialog", { name: "View ads to save to image" });
  return { state, ads, dialog };
}

describe("the question before the rewarded advertisement", () => {
  it("has no content text and offers No, then Yes", async () => {
    const { dialog } = await askedWithAnAd();
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["No", "Yes"]);
    // The title and the two labels run together without a gap, so a content text would show up
    // between them.
    expect(dialog.textContent).toBe("View ads to save to imageNoYes");
  });

  it("closes on No and shows nothing", async () => {
    const { state, ads, dialog } = await askedWithAnAd();
    await userEvent.click(within(dialog).getByRole("button", { name: "No" }));
    // MUI keeps a closing dialog in the page until its transition ends, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(state.openDialog).toBeNull();
    expect(ads.rewardedShown).toEqual([]);
    expect(exportPicture).not.toHaveBeenCalled();
  });

  it("closes on a tap outside and shows nothing", async () => {
    const { state, ads } = await askedWithAnAd();
    await userEvent.click(document.querySelector(".MuiBackdrop-root")!);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(state.openDialog).toBeNull();
    expect(ads.rewardedShown).toEqual([]);
  });

  it("shows the advertisement on Yes and closes", async () => {
    const { state, ads, dialog } = await askedWithAnAd();
    // Read before the click, because showing the advertisement clears `state.rewardedAd`.
    const ad = state.rewardedAd;
    await userEvent.click(within(dialog).getByRole("button", { name: "Yes" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(ads.rewardedShown.map((shown) => shown.ad)).toEqual([ad]);
    expect(state.rewardedAd).toBeNull();
    expect(exportPicture).not.toHaveBeenCalled();
    // Yes only shows the advertisement; the picture waits until it is closed. Closing it without
    // the reward still makes the picture, once.
    ads.watchRewarded({ rewarded: false });
    expect(exportPicture).toHaveBeenCalledTimes(1);
  });
});

describe("the question for another export", () => {
  it("asks that export's own question and, once the advertisement is closed, makes that file only", async () => {
    const ads = new FakeAdsService({ rewarded: ["load", "pending"] });
    const state = createHomePageState(fakeServices({ ads }));
    _loadRewardedAd(state);
    await settle();
    // An export brings its own question, which becomes the dialog's name, and a `saving` function,
    // which receives the state.
    const otherExport = { question: "View ads to save as PDF", saving: vi.fn() };
    render(<RewardQuestionDialog state={state} />);
    showRewardedAdBeforeExport(state, otherExport);
    const dialog = await screen.findByRole("dialog", { name: "View ads to save as PDF" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Yes" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    ads.watchRewarded({ rewarded: true });
    expect(otherExport.saving).toHaveBeenCalledExactlyOnceWith(state);
    expect(exportPicture).not.toHaveBeenCalled();
  });

  it("makes the file at once, without a question, when no advertisement is loaded", () => {
    const state = createHomePageState(fakeServices());
    const otherExport = { question: "View ads to save as PDF", saving: vi.fn() };
    // Nothing is awaited here: with no advertisement in the state, `saving` has run by the time
    // this call returns.
    showRewardedAdBeforeExport(state, otherExport);
    expect(state.openDialog).toBeNull();
    expect(otherExport.saving).toHaveBeenCalledExactlyOnceWith(state);
    expect(logs.lines).toEqual(["Warning: attempt to show rewarded before loaded."]);
  });
});

describe("the banner slot", () => {
  it("is 320 × 72 and displays the banner in itself", () => {
    const ads = new FakeAdsService();
    const state = createHomePageState(fakeServices({ ads }));
    // The banner is put into the state by hand and not loaded, so the listener needs no callbacks.
    state._ad = ads.createBanner({
      adUnitId: "unit/1",
      size: { width: 320, height: 50 },
      listener: {} as never,
    });
    const { unmount } = render(<BannerSlot state={state} />);
    const slot = screen.getByTestId("banner-slot");
    // The slot is 22 pixels taller than the 50-pixel banner it holds.
    expect([slot.style.width, slot.style.height]).toEqual(["320px", "72px"]);
    expect(ads.displayed).toEqual([{ ad: state._ad, slot }]);
    unmount();
    expect(ads.displayed).toEqual([]);
  });
});
