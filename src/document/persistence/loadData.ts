import { cleanKeptPictures, readKeptPicture, showKeptPicture } from "./keptPictures";
import { readLastSave } from "./lastSave";
import { loadStoredValues } from "./loadStoredValues";
import { namedPictures } from "./namedPictures";
import { offerRecoveryDrafts } from "./offerRecoveryDraft";
import { openStore } from "./openStore";
import type { PersistedState } from "./PersistedState";
import { markSaved } from "./unsavedChanges";

/**
 * Reads every stored key and the saved picture once at start and applies them in one rebuild, which marks
 * them as what the store holds. Recovery copies of later, unsaved changes are offered, never applied.
 */
export async function loadData(state: PersistedState): Promise<void> {
  const shown = state.avatarDisplay;
  const store = await openStore(state);
  if (!store) return;
  const lastSave = readLastSave(store);
  const picture = lastSave.picture === null ? null : await readKeptPicture(state, lastSave.picture, null);
  state.setState((s) => {
    loadStoredValues(s, store);
    // A picture chosen while the store was read stays, as a change to the saved one.
    if (s.avatarDisplay === shown) showKeptPicture(s, picture);
    markSaved(s, undefined, picture);
    offerRecoveryDrafts(s, store, lastSave);
  });
  void cleanKeptPictures(state, namedPictures(store));
}
