/*
 * The advertisement loaders here have empty bodies, so calling them changes nothing.
 */
import type { _HomePageState } from "../../app/HomePageState";

export function _loadInterstitialAd(_state: _HomePageState): void {}
export function _loadBannerAd(_state: _HomePageState): void {}
export function _loadRewardedAd(_state: _HomePageState): void {}
