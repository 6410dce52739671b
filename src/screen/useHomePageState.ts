import { useRef, useSyncExternalStore } from "react";
import type { _HomePageState } from "./HomePageState";

/** Re-renders the caller on every rebuild request of the state. */
export function useHomePageState(state: _HomePageState): _HomePageState {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}

/**
 * Re-renders the caller only when a rebuild request leaves `select(state)` another value than before (a value
 * of the state itself, which a change replaces rather than alters). Returns the value.
 */
export function useHomePageValue<T>(state: _HomePageState, select: (state: _HomePageState) => T): T {
  const read = () => select(state);
  return useSyncExternalStore(state.subscribe, read, read);
}

/** Like `useHomePageValue` for several values: the caller is drawn again when any one of them is replaced. */
export function useHomePageValues<T extends readonly unknown[]>(
  state: _HomePageState,
  select: (state: _HomePageState) => T,
): T {
  const last = useRef<T | null>(null);
  const read = () => {
    const next = select(state);
    const kept = last.current;
    if (kept && kept.length === next.length && kept.every((value, i) => Object.is(value, next[i])))
      return kept;
    last.current = next;
    return next;
  };
  return useSyncExternalStore(state.subscribe, read, read);
}
