/*
 * Checks the avatar and theme panels through the three flags they share on the page state. At most
 * one panel is open at a time, and the edit button is shown only while neither is. Opening a panel
 * may also show an interstitial ad, which a recording ads service counts; the openers are awaited,
 * while `hideAllPanel` takes effect at once.
 */
import { createHomePageState } from "../src/app/createHomePageState";
import { describe, expect, it } from "vitest";
import { type _HomePageState } from "../src/screen/HomePageState";
import { hideAllPanel, setPanelAvatar, setPanelTheme } from "../src/app/panels";
import { recordingAdsService, testInterstitial } from "./helpers/fakeAds";
import { fakeServices } from "./helpers/fakeServices";

/**
 * Gathers the three flags into one object, so that each comparison also catches a flag that should
 * have stayed as it was.
 */
function panelState(state: _HomePageState) {
  return {
    avatar: state.isAvatarPanelOpen,
    theme: state.isThemePanelOpen,
    editButton: state.isEditButtonShown,
  };
}

const noPanel = { avatar: false, theme: false, editButton: true };
const avatarOpen = { avatar: true, theme: false, editButton: false };
const themeOpen = { avatar: false, theme: true, editButton: false };

function newState(ads = recordingAdsService()) {
  return createHomePageState(fakeServices({ ads }));
}

describe("the panels", () => {
  it("start with no panel open and the edit button shown", () => {
    expect(panelState(newState())).toEqual(noPanel);
  });

  it.each([
    ["the theme panel", setPanelTheme, themeOpen],
    ["the avatar panel", setPanelAvatar, avatarOpen],
  ])("open %s and hide the edit button", async (_name, open, expected) => {
    const state = newState();
    await open(state);
    expect(panelState(state)).toEqual(expected);
  });

  it.each([
    ["the avatar panel closes the theme panel", setPanelTheme, setPanelAvatar, avatarOpen],
    ["the theme panel closes the avatar panel", setPanelAvatar, setPanelTheme, themeOpen],
  ])("opening %s", async (_name, first, second, expected) => {
    // The second panel is opened without `hideAllPanel` in between, so the opener itself has to
    // close the first one.
    const state = newState();
    await first(state);
    await second(state);
    expect(panelState(state)).toEqual(expected);
  });

  it.each([
    ["no panel", async () => {}],
    ["the theme panel", setPanelTheme],
    ["the avatar panel", setPanelAvatar],
  ])("hideAllPanel from %s leaves no panel and shows the edit button", async (_name, open) => {
    const state = newState();
    await open(state);
    hideAllPanel(state);
    expect(panelState(state)).toEqual(noPanel);
  });

  it("changes each state in one rebuild request", async () => {
    const state = newState();
    let rebuilds = 0;
    // Subscribed after the state is made, so only the two calls below are counted. Each changes a
    // panel flag and the edit button's flag, and a request for each flag would give four.
    state.subscribe(() => rebuilds++);
    await setPanelTheme(state);
    hideAllPanel(state);
    expect(rebuilds).toBe(2);
  });

  // An ad is shown only when the ready flag is set and there is an ad to show; either one alone
  // shows nothing.
  it.each([
    [true, testInterstitial, 1],
    [true, null, 0],
    [false, testInterstitial, 0],
    [false, null, 0],
  ])("with ready=%s and ad=%o, opening a panel shows %i interstitials", async (ready, ad, shown) => {
    for (const open of [setPanelTheme, setPanelAvatar]) {
      // New for each opener, so the count from the theme panel does not add to that of the avatar
      // panel.
      const ads = recordingAdsService();
      const state = newState(ads);
      state.isInterstitialAdReady = ready;
      state.interstitialAd = ad;
      await open(state);
      expect(ads.shownInterstitials).toHaveLength(shown);
      // The panel has to open in every row, whether an ad was shown or not.
      expect(state.isEditButtonShown).toBe(false);
    }
  });
});
