import { describeError } from "../../lib/describeError";
import { openStore } from "./openStore";
import type { PersistedState } from "./PersistedState";
import { encodeRecoveryDraft, recoveryDraftKey } from "./recoveryDraft";
import { storedFormsOf } from "./storedForms";
import { hasUnsavedChanges } from "./unsavedChanges";

/**
 * Run when the app is hidden, after which it may be ended without a word: keeps a recovery copy of unsaved
 * changes, or removes the copy this window kept once there are none. A copy still offered from the last run is
 * left for the person to choose on.
 */
export async function keepRecoveryDraft(state: PersistedState, now = Date.now()): Promise<void> {
  if (state.savedCopyOffer?.name === "recoveryDraft") return;
  const unsaved = hasUnsavedChanges(state);
  if (!unsaved && !state.hasRecoveryDraft) return;
  const values = storedFormsOf(state);
  const store = await openStore(state);
  if (!store) return;
  try {
    if (unsaved) await store.setString(recoveryDraftKey, encodeRecoveryDraft({ savedAt: now, values }));
    else await store.remove(recoveryDraftKey);
    state.setState((s) => {
      s.hasRecoveryDraft = unsaved;
    });
  } catch (error) {
    console.log(`Recovery copy not kept: ${describeError(error)}`);
  }
}
