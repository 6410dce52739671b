import { keepRecoveryDraft } from "./keepRecoveryDraft";
import { keptPictureOf } from "./keptPictures";
import type { PersistedState } from "./PersistedState";
import { onSavedElsewhere } from "./savedElsewhere";
import { shouldAskBeforeLeaving } from "./unsavedChanges";

/**
 * Guards unsaved changes for as long as the screen lives: a chosen picture kept at once, a recovery copy
 * whenever the app is hidden, the browser's leave question (unless the person has already agreed to leave),
 * and saves made in another window, `onLoaded` running after such a save has been loaded in place of the
 * page. Returns a function that stops all of these.
 */
export function watchUnsavedChanges(state: PersistedState, onLoaded: () => void): () => void {
  // A picture is kept as soon as it is chosen: the moment the app is hidden may leave no time to write it.
  let shownPicture = state.avatarDisplay;
  const keepChosenPicture = () => {
    if (state.avatarDisplay === shownPicture) return;
    shownPicture = state.avatarDisplay;
    if (shownPicture !== null && shownPicture !== state.savedPicture) keptPictureOf(state, shownPicture);
  };
  const stops = [
    state.subscribe(keepChosenPicture),
    state.services.lifecycle.onHidden(() => void keepRecoveryDraft(state)),
    state.services.lifecycle.guardLeaving(() => shouldAskBeforeLeaving(state)),
    state.services.preferences.onSaveElsewhere((store) => {
      void onSavedElsewhere(state, store).then((loaded) => loaded && onLoaded());
    }),
  ];
  return () => stops.forEach((stop) => stop());
}
