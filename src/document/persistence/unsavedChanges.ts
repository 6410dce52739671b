import type { ResumeContent } from "../ResumeContent";
import { sameStoredForms, storedFormsOf, type StoredForms } from "./storedForms";

interface Baseline extends ResumeContent {
  savedForms: StoredForms;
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
