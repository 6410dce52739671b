/*
 * Switches the avatar and theme panels, keeping at most one open: each toggle closes the other
 * panel in the same state update.
 */
import { showInterstitialIfReady } from "../ads/showInterstitialIfReady";
import type { _HomePageState } from "../screen/HomePageState";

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

/**
 * Sets fixed values instead of toggling, so a repeated call changes nothing more.
 */
export function hideAllPanel(state: _HomePageState): void {
  state.setState((s) => {
    s.isAvatarPanelOpen = false;
    s.isThemePanelOpen = false;
    s.isEditButtonShown = true;
  });
}
