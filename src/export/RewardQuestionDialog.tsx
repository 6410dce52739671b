import type { _HomePageState } from "../app/HomePageState";

/** The question asked before a rewarded advertisement. */
export function RewardQuestionDialog(_props: { state: _HomePageState }) {
  return null;
}
