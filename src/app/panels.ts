import type { _HomePageState } from "./HomePageState";

/** Shows the interstitial when one is loaded; not awaited. */
export function showInterstitialIfReady(state: _HomePageState): void {
  if (state.isInterstitialAdReady && state.interstitialAd) {
    void state.services.ads.showInterstitial(state.interstitialAd);
  }
}

export async function setPanelTheme(state: _HomePageState): Promise<void> {
  showInterstitialIfReady(state);
  state.setState((s) => {
    s.isAvatarPanelOpen = false;
    s.isThemePanelOpen = !s.isThemePanelOpen;
    s.isEditButtonShown = false;
  });
}

export async function setPanelAvatar(state: _HomePageState): Promise<void> {
  showInterstitialIfReady(state);
  state.setState((s) => {
    s.isAvatarPanelOpen = !s.isAvatarPanelOpen;
    s.isThemePanelOpen = false;
    s.isEditButtonShown = false;
  });
}

export function hideAllPanel(state: _HomePageState): void {
  state.setState((s) => {
    s.isAvatarPanelOpen = false;
    s.isThemePanelOpen = false;
    s.isEditButtonShown = true;
  });
}
