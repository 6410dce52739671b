import { describeError } from "../../lib/describeError";
import { keepRecoveryDraft } from "./keepRecoveryDraft";
import { readKeptPicture, showKeptPicture } from "./keptPictures";
import { loadStoredValues } from "./loadStoredValues";
import type { EditorDraft } from "./OpenedEditor";
import { openStore } from "./openStore";
import type { PersistedState } from "./PersistedState";
import { recoveryDraftKeyOf } from "./recoveryDraft";
import { formsReader } from "./storedForms";

/** Offers the next recovery copy, if any. Call inside a rebuild. */
function offerNext(state: PersistedState): void {
  const [next, ...later] = state.laterDrafts;
  state.savedCopyOffer = next ? { name: "recoveryDraft", ...next } : null;
  state.laterDrafts = later;
}

async function removeDraft(state: PersistedState, key: string): Promise<void> {
  const store = await openStore(state);
  try {
    await store?.remove(key);
  } catch (error) {
    console.log(`Recovery copy not removed: ${describeError(error)}`);
  }
}

/**
 * "Restore": the offered recovery copy becomes what the page shows, as unsaved changes, its picture with it,
 * and `reopen` opens the editor it holds with that editor's texts, in the same rebuild. The copy then lives
 * on as this window's own.
 */
export async function restoreRecoveryDraft<S extends PersistedState>(
  state: S,
  reopen: (state: S, editor: EditorDraft) => void,
): Promise<void> {
  const offer = state.savedCopyOffer;
  if (offer?.name !== "recoveryDraft") return;
  // A copy that names no picture, or one whose picture is gone, leaves the picture the page shows.
  const current = state.avatarDisplay;
  let picture = current;
  if (offer.picture === null) picture = null;
  else if (offer.picture !== undefined)
    picture = (await readKeptPicture(state, offer.picture, current)) ?? current;
  state.setState((s) => {
    loadStoredValues(s, formsReader(offer.values));
    showKeptPicture(s, picture);
    if (offer.editor) reopen(s, offer.editor);
    offerNext(s);
  });
  await keepRecoveryDraft(state);
  if (offer.key !== recoveryDraftKeyOf(state.windowId)) await removeDraft(state, offer.key);
}

/** "Discard": the offered recovery copy is removed, the page keeps what it shows, and the next is offered. */
export async function discardRecoveryDraft(state: PersistedState): Promise<void> {
  const offer = state.savedCopyOffer;
  if (offer?.name !== "recoveryDraft") return;
  state.setState(offerNext);
  await removeDraft(state, offer.key);
}
