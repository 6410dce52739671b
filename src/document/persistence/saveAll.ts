import { StorageUnavailableError, type PreferenceStore, type PutBack } from "../../platform/preferences";
import { describeError } from "../../lib/describeError";
import type { PersistedState } from "./PersistedState";
import { recoveryDraftKey } from "./recoveryDraft";
import { saveFailureMessage } from "./saveFailureMessage";
import { saveField } from "./storedFieldAccess";
import { storedFields } from "./storedFields";
import type { StoredForm } from "./storedForms";
import { markSaved } from "./unsavedChanges";

const failureMilliseconds = 2500;

/**
 * Writes every stored key in order, each after the one before has been kept, then tells the person. A save is
 * whole or not at all: when a write fails, the keys written before it are put back. A press while a save runs
 * starts its save when that one has ended, so two saves never mix their writes.
 */
export function saveAll(state: PersistedState): Promise<void> {
  // A save that breaks off is told like any failed one, and never holds up the saves after it.
  const run = state.saveQueue
    .then(() => saveWhole(state))
    .catch((error: unknown) => {
      console.log(`Save failed: ${describeError(error)}`);
      state.showMessage(saveFailureMessage(error), failureMilliseconds);
    });
  state.saveQueue = run;
  return run;
}

async function saveWhole(state: PersistedState): Promise<void> {
  let store: PreferenceStore;
  try {
    store = await state.services.preferences.getInstance();
  } catch (error) {
    console.log(`Preference store unavailable: ${describeError(error)}`);
    // With no store to write to, the store is unavailable whatever the reason.
    state.showMessage(saveFailureMessage(new StorageUnavailableError(error)), failureMilliseconds);
    return;
  }
  const putBack = storedFields.map((field) => store.keep(field.key));
  const written: Record<string, StoredForm> = {};
  for (const [index, field] of storedFields.entries()) {
    try {
      written[field.key] = await saveField(store, field, state);
    } catch (error) {
      console.log(`Save stopped at "${field.key}": ${describeError(error)}`);
      await putBackEarlierKeys(putBack.slice(0, index));
      state.showMessage(saveFailureMessage(error), failureMilliseconds);
      return;
    }
  }
  state.setState((s) => {
    markSaved(s, written);
    s.savedCopyOffer = null;
    s.hasRecoveryDraft = false;
  });
  try {
    await store.remove(recoveryDraftKey);
  } catch (error) {
    console.log(`Recovery copy not removed: ${describeError(error)}`);
  }
  state.services.preferences.announceSave();
  state.showMessage("Save successfully");
}

/** Puts the keys before the failed one back as they were; a key that can't be is logged as left changed. */
async function putBackEarlierKeys(putBack: readonly PutBack[]): Promise<void> {
  for (const [index, step] of putBack.entries()) {
    try {
      await step();
    } catch (error) {
      console.log(`Save left "${storedFields[index].key}" changed: ${describeError(error)}`);
    }
  }
}
