import type { _HomePageState } from "../app/HomePageState";
import { savingImage } from "./savingImage";

/** The download button: with no rewarded advertisement loaded, the picture is made at once. */
export function _showRewardedAdFromSave(state: _HomePageState): void {
  console.log("Warning: attempt to show rewarded before loaded.");
  savingImage(state);
}
