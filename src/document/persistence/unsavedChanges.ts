import type { ResumeContent } from "../ResumeContent";
import { sameStoredForms, storedFormsOf, type StoredForms } from "./storedForms";

interface Baseline extends ResumeContent {
  savedForms: StoredForms;
  leaveConfirmedForms?: StoredForms | null;
}

/**
 * Whether the document, the colours or the picture's shape differ from what was last loaded or saved,
 * whatever changed them; an edit undone by hand is no change.
 */
export function hasUnsavedChanges(state: Baseline): boolean {
  return !sameStoredForms(storedFormsOf(state), state.savedForms);
}

/** Marks `forms` (by default what the page shows now) as what the store holds. Call inside a rebuild. */
export function markSaved(state: Baseline, forms: StoredForms = storedFormsOf(state)): void {
  state.savedForms = forms;
}

/** The person agreed to leave the page as it is now, losing its unsaved changes. Call inside a rebuild. */
export function confirmLeaving(state: Baseline): void {
  state.leaveConfirmedForms = storedFormsOf(state);
}

/** Whether leaving now should be asked about: there are unsaved changes the person has not agreed to lose. */
export function shouldAskBeforeLeaving(state: Baseline): boolean {
  if (!hasUnsavedChanges(state)) return false;
  const confirmed = state.leaveConfirmedForms;
  return !confirmed || !sameStoredForms(storedFormsOf(state), confirmed);
}
