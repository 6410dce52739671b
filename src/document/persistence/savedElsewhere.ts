import type { PreferenceStore } from "../../platform/preferences";
import { loadStoredValues } from "./loadStoredValues";
import { openStore } from "./openStore";
import type { PersistedState } from "./PersistedState";
import { hasUnsavedChanges, markSaved } from "./unsavedChanges";

function loadSaved(state: PersistedState, store: PreferenceStore): void {
  state.setState((s) => {
    loadStoredValues(s, store);
    markSaved(s);
    s.savedCopyOffer = null;
  });
}

/**
 * Another window has saved: without unsaved changes the page shows that save at once; with them, it keeps its
 * edits and offers the save until the person chooses. True when the save was loaded.
 */
export function onSavedElsewhere(state: PersistedState, store: PreferenceStore): boolean {
  if (!hasUnsavedChanges(state)) {
    loadSaved(state, store);
    return true;
  }
  state.setState((s) => {
    s.savedCopyOffer = { name: "savedElsewhere" };
  });
  return false;
}

/** "Load it": the page shows what another window saved, in place of its unsaved changes. */
export async function loadSavedElsewhere(state: PersistedState): Promise<void> {
  const store = await openStore(state);
  if (store) loadSaved(state, store);
}
