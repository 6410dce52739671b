import type { _HomePageState } from "../app/HomePageState";

/** An export that the rewarded advertisement comes before, when one is loaded. */
export interface RewardedExport {
  /** The question asked before the advertisement, e.g. "View ads to save to image". */
  question: string;
  /** Makes the file and hands it over; returns at once. */
  saving(state: _HomePageState): void;
}
