import { describeError } from "../../lib/describeError";
import { keptPictureOf } from "./keptPictures";
import { editorDraftOf } from "./OpenedEditor";
import { openStore } from "./openStore";
import type { PersistedState } from "./PersistedState";
import { encodeRecoveryDraft, recoveryDraftKeyOf, type RecoveryDraft } from "./recoveryDraft";
import { storedFormsOf } from "./storedForms";
import { hasUnsavedChanges } from "./unsavedChanges";

/**
 * Run when the app is hidden, after which it may be ended without a word: keeps this window's recovery copy
 * of unsaved changes (the résumé, the picture and an open editor's texts), or removes it once there are none.
 * Other windows' copies are left alone.
 */
export async function keepRecoveryDraft(state: PersistedState, now = Date.now()): Promise<void> {
  const unsaved = hasUnsavedChanges(state);
  if (!unsaved && !state.hasRecoveryDraft) return;
  const draft: RecoveryDraft = { savedAt: now, values: storedFormsOf(state) };
  const picture =
    unsaved && state.avatarDisplay !== null ? keptPictureOf(state, state.avatarDisplay, now) : null;
  draft.picture = picture?.name ?? null;
  const editor = editorDraftOf(state.openedEditor, state.fieldTexts);
  if (editor) draft.editor = editor;
  const store = await openStore(state);
  if (!store) return;
  const key = recoveryDraftKeyOf(state.windowId);
  try {
    if (unsaved) await store.setString(key, encodeRecoveryDraft(draft));
    else await store.remove(key);
    state.setState((s) => {
      s.hasRecoveryDraft = unsaved;
    });
  } catch (error) {
    console.log(`Recovery copy not kept: ${describeError(error)}`);
  }
  await picture?.kept.catch((error: unknown) => {
    console.log(`Picture not kept with the recovery copy: ${describeError(error)}`);
  });
}
