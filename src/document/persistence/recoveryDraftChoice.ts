import { describeError } from "../../lib/describeError";
import { formsReader } from "./storedForms";
import { loadStoredValues } from "./loadStoredValues";
import { openStore } from "./openStore";
import type { PersistedState } from "./PersistedState";
import { recoveryDraftKey } from "./recoveryDraft";

/** "Restore": the offered recovery copy becomes what the page shows, as unsaved changes. */
export function restoreRecoveryDraft(state: PersistedState): void {
  const offer = state.savedCopyOffer;
  if (offer?.name !== "recoveryDraft") return;
  state.setState((s) => {
    loadStoredValues(s, formsReader(offer.values));
    s.savedCopyOffer = null;
    // The stored copy now holds what the page shows; it stays until a save or a hide without changes.
    s.hasRecoveryDraft = true;
  });
}

/** "Discard": the offered recovery copy is removed, and the page keeps what was loaded. */
export async function discardRecoveryDraft(state: PersistedState): Promise<void> {
  if (state.savedCopyOffer?.name !== "recoveryDraft") return;
  state.setState((s) => {
    s.savedCopyOffer = null;
  });
  const store = await openStore(state);
  try {
    await store?.remove(recoveryDraftKey);
  } catch (error) {
    console.log(`Recovery copy not removed: ${describeError(error)}`);
  }
}
