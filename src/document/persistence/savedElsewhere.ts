import type { PreferenceStore } from "../../platform/preferences";
import { readKeptPicture, showKeptPicture } from "./keptPictures";
import { readLastSave } from "./lastSave";
import { loadStoredValues } from "./loadStoredValues";
import { openStore } from "./openStore";
import type { PersistedState } from "./PersistedState";
import { hasUnsavedChanges, markSaved } from "./unsavedChanges";

/** The picture of the save the store holds, ready to be drawn; null for the default picture. */
async function savedPictureOf(state: PersistedState, store: PreferenceStore): Promise<string | null> {
  const { picture } = readLastSave(store);
  return picture === null ? null : readKeptPicture(state, picture, state.avatarDisplay);
}

/** Puts what the store holds on the page. Call inside a rebuild. */
function showSaved(state: PersistedState, store: PreferenceStore, picture: string | null): void {
  loadStoredValues(state, store);
  showKeptPicture(state, picture);
  markSaved(state);
  state.savedCopyOffer = null;
}

/**
 * Another window has saved: without unsaved changes the page shows that save at once; with them, it keeps its
 * edits and offers the save until the person chooses. Resolves true when the save was loaded.
 */
export async function onSavedElsewhere(state: PersistedState, store: PreferenceStore): Promise<boolean> {
  const unsaved = hasUnsavedChanges(state);
  const picture = unsaved ? null : await savedPictureOf(state, store);
  let loaded = false;
  state.setState((s) => {
    // Changes made while the picture was read are kept, as any others.
    loaded = !unsaved && !hasUnsavedChanges(s);
    if (loaded) showSaved(s, store, picture);
    else s.savedCopyOffer = { name: "savedElsewhere" };
  });
  return loaded;
}

/** "Load it": the page shows what another window saved, in place of its unsaved changes. */
export async function loadSavedElsewhere(state: PersistedState): Promise<void> {
  const store = await openStore(state);
  if (!store) return;
  const picture = await savedPictureOf(state, store);
  state.setState((s) => showSaved(s, store, picture));
}
