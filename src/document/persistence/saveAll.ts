import { StorageUnavailableError, type PreferenceStore, type PutBack } from "../../platform/preferences";
import { describeError } from "../../lib/describeError";
import type { KeptPicture } from "./KeptPicture";
import { cleanKeptPictures, keptPictureOf } from "./keptPictures";
import { encodeLastSave, lastSaveKey } from "./lastSave";
import { namedPictures } from "./namedPictures";
import type { PersistedState } from "./PersistedState";
import { recoveryDraftKeyOf } from "./recoveryDraft";
import { saveFailureMessage } from "./saveFailureMessage";
import { saveField } from "./storedFieldAccess";
import { storedFields } from "./storedFields";
import type { StoredForm } from "./storedForms";
import { markSaved } from "./unsavedChanges";

/** Every key a save writes, in order: the résumé's, then the one that makes the save the last one. */
const savedKeys = [...storedFields.map((field) => field.key), lastSaveKey];

/**
 * Keeps the chosen picture, then writes every stored key in order, each after the one before has been kept,
 * and last the key naming the save's time and picture; then tells the person. A save is whole or not at
 * all: when a write fails, the keys written before it are put back, so the picture of the last save stays
 * its picture. A press while a save runs starts its save when that one has ended, so two saves never mix
 * their writes.
 */
export function saveAll(state: PersistedState): Promise<void> {
  // A save that breaks off is told like any failed one, and never holds up the saves after it.
  const run = state.saveQueue
    .then(() => saveWhole(state))
    .catch((error: unknown) => {
      console.log(`Save failed: ${describeError(error)}`);
      state.showError(saveFailureMessage(error));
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
    state.showError(saveFailureMessage(new StorageUnavailableError(error)));
    return;
  }
  const display = state.avatarDisplay;
  let picture: KeptPicture | null = null;
  try {
    picture = display === null ? null : keptPictureOf(state, display);
    await picture?.kept;
  } catch (error) {
    console.log(`Save stopped at the picture: ${describeError(error)}`);
    state.showError(saveFailureMessage(error));
    return;
  }
  const putBack = savedKeys.map((key) => store.keep(key));
  const written: Record<string, StoredForm> = {};
  const writes = [
    ...storedFields.map((field) => async () => {
      written[field.key] = await saveField(store, field, state);
    }),
    () =>
      store.setString(lastSaveKey, encodeLastSave({ savedAt: Date.now(), picture: picture?.name ?? null })),
  ];
  for (const [index, write] of writes.entries()) {
    try {
      await write();
    } catch (error) {
      console.log(`Save stopped at "${savedKeys[index]}": ${describeError(error)}`);
      await putBackEarlierKeys(putBack.slice(0, index));
      state.showError(saveFailureMessage(error));
      return;
    }
  }
  state.setState((s) => {
    markSaved(s, written, display);
    s.savedCopyOffer = null;
    s.laterDrafts = [];
    s.hasRecoveryDraft = false;
  });
  try {
    await store.remove(recoveryDraftKeyOf(state.windowId));
  } catch (error) {
    console.log(`Recovery copy not removed: ${describeError(error)}`);
  }
  state.services.preferences.announceSave();
  state.showMessage("Save successfully");
  void cleanKeptPictures(state, namedPictures(store));
}

/** Puts the keys before the failed one back as they were; a key that can't be is logged as left changed. */
async function putBackEarlierKeys(putBack: readonly PutBack[]): Promise<void> {
  for (const [index, step] of putBack.entries()) {
    try {
      await step();
    } catch (error) {
      console.log(`Save left "${savedKeys[index]}" changed: ${describeError(error)}`);
    }
  }
}
