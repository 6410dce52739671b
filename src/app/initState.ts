import { loadData } from "../document/persistence/loadData";
import { _loadBannerAd, _loadInterstitialAd, _loadRewardedAd } from "../ads/loadAds";
import { keepCaptureFresh } from "../export/keepCaptureFresh";
import { warmUpPdf } from "../export/warmUpPdf";
import { phoneMetrics, tabletMetrics } from "../page/PageMetrics";
import { markCurrentColors } from "../theme/markCurrentColors";
import { isPhone } from "../config";
import type { _HomePageState } from "../screen/HomePageState";
import { loadHighContrast } from "./highContrast";

const started = new WeakSet<_HomePageState>();

/** The screen's start hook; runs once per state, before the first frame is painted. */
export function initState(state: _HomePageState): void {
  if (started.has(state)) return;
  started.add(state);
  void state.services.system.hideKeyboard();
  state.isLoading = false;
  // The rows show the loaded colours as their current choice.
  void loadData(state).then(() => state.setState(markCurrentColors));
  void loadHighContrast(state);
  _loadInterstitialAd(state);
  _loadBannerAd(state);
  _loadRewardedAd(state);
  keepCaptureFresh(state);
  warmUpPdf(state);
  const phone = isPhone(state.services.system.displaySize());
  state.setState((s) => {
    s.metrics = { ...(phone ? phoneMetrics : tabletMetrics) };
  });
}
