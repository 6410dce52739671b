import type { PreferenceStore } from "../../platform/preferences";
import { describeError } from "../../lib/describeError";
import { isEditorChanged } from "./OpenedEditor";
import type { PersistedState } from "./PersistedState";
import { decodeRecoveryDraft, recoveryDraftKeys, type RecoveryDraft } from "./recoveryDraft";
import type { LastSave } from "./lastSave";
import type { OfferedDraft } from "./SavedCopyOffer";
import { sameStoredForms } from "./storedForms";

const week = 7 * 24 * 60 * 60 * 1000;

function removeDraft(store: PreferenceStore, key: string): void {
  store.remove(key).catch((error: unknown) => {
    console.log(`Recovery copy not removed: ${describeError(error)}`);
  });
}

/** Whether the copy holds nothing but what the last save holds. */
function holdsNoChange(draft: RecoveryDraft, state: PersistedState, lastSave: LastSave): boolean {
  const editor = draft.editor ? { name: draft.editor.name, texts: draft.editor.opened } : null;
  return (
    sameStoredForms(draft.values, state.savedForms) &&
    (draft.picture === undefined || draft.picture === lastSave.picture) &&
    !isEditorChanged(editor, draft.editor?.texts ?? {})
  );
}

/**
 * Offers every window's recovery copy made after the last save and holding changes to it, newest first. A
 * copy older than a week, one holding no change, or one that can't be read is removed; a copy older than the
 * last save is left for its window, which may still be open. Call inside the rebuild that loaded the résumé.
 */
export function offerRecoveryDrafts(
  state: PersistedState,
  store: PreferenceStore,
  lastSave: LastSave,
  now = Date.now(),
): void {
  const offered: OfferedDraft[] = [];
  for (const key of recoveryDraftKeys(store)) {
    let draft: RecoveryDraft;
    try {
      const text = store.getString(key);
      if (text === null) continue;
      draft = decodeRecoveryDraft(text);
    } catch (error) {
      console.log(`Skipped stored "${key}": ${describeError(error)}`);
      removeDraft(store, key);
      continue;
    }
    if (now - draft.savedAt > week || holdsNoChange(draft, state, lastSave)) removeDraft(store, key);
    else if (draft.savedAt > lastSave.savedAt) offered.push({ key, ...draft });
  }
  offered.sort((a, b) => b.savedAt - a.savedAt);
  state.savedCopyOffer = offered.length > 0 ? { name: "recoveryDraft", ...offered[0] } : null;
  state.laterDrafts = offered.slice(1);
}
