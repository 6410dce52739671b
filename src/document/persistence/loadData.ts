import { loadStoredValues } from "./loadStoredValues";
import { offerRecoveryDraft } from "./offerRecoveryDraft";
import { openStore } from "./openStore";
import type { PersistedState } from "./PersistedState";
import { markSaved } from "./unsavedChanges";

/**
 * Reads every stored key once at start and applies them in one rebuild, which marks them as what the store
 * holds. A recovery copy of later, unsaved changes is offered, never applied.
 */
export async function loadData(state: PersistedState): Promise<void> {
  const store = await openStore(state);
  if (!store) return;
  state.setState((s) => {
    loadStoredValues(s, store);
    markSaved(s);
    offerRecoveryDraft(s, store);
  });
}
