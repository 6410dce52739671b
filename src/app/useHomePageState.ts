import { useSyncExternalStore } from "react";
import type { _HomePageState } from "./HomePageState";

/** Re-renders the caller on every rebuild request of the state. */
export function useHomePageState(state: _HomePageState): _HomePageState {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}
