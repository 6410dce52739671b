import type { PreferenceStore } from "../../platform/preferences";
import { describeError } from "../../lib/describeError";
import type { PersistedState } from "./PersistedState";
import { decodeRecoveryDraft, recoveryDraftKey } from "./recoveryDraft";
import { sameStoredForms } from "./storedForms";

/**
 * Offers the stored recovery copy when it holds changes to the résumé just loaded; a copy that holds none, or
 * can't be read, is removed. Call inside the rebuild that loaded the résumé.
 */
export function offerRecoveryDraft(state: PersistedState, store: PreferenceStore): void {
  let text: string | null;
  try {
    text = store.getString(recoveryDraftKey);
    if (text === null) return;
    const draft = decodeRecoveryDraft(text);
    if (!sameStoredForms(draft.values, state.savedForms)) {
      state.savedCopyOffer = { name: "recoveryDraft", savedAt: draft.savedAt, values: draft.values };
      return;
    }
  } catch (error) {
    console.log(`Skipped stored "${recoveryDraftKey}": ${describeError(error)}`);
  }
  store.remove(recoveryDraftKey).catch((error: unknown) => {
    console.log(`Recovery copy not removed: ${describeError(error)}`);
  });
}
