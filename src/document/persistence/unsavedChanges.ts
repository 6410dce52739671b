import type { ResumeContent } from "../ResumeContent";
import { editorDraftOf, isEditorChanged, type OpenedEditor } from "./OpenedEditor";
import { sameStoredForms, storedFormsOf, type StoredForms } from "./storedForms";

interface Baseline extends ResumeContent {
  savedForms: StoredForms;
  avatarDisplay: string | null;
  savedPicture: string | null;
  readonly openedEditor: OpenedEditor | null;
  readonly fieldTexts: Readonly<Record<string, string>>;
  leaveConfirmed?: LeaveSnapshot | null;
}

/** What the page and its open editor showed at one moment, as far as unsaved changes go. */
export interface LeaveSnapshot {
  forms: StoredForms;
  picture: string | null;
  editor: string;
}

function snapshotOf(state: Baseline): LeaveSnapshot {
  return {
    forms: storedFormsOf(state),
    picture: state.avatarDisplay,
    editor: JSON.stringify(editorDraftOf(state.openedEditor, state.fieldTexts)),
  };
}

/**
 * Whether the document, the colours, the picture's shape or the picture differ from what was last loaded or
 * saved, whatever changed them (an edit undone by hand is no change), or an open editor's fields from what
 * it opened with.
 */
export function hasUnsavedChanges(state: Baseline): boolean {
  return (
    !sameStoredForms(storedFormsOf(state), state.savedForms) ||
    state.avatarDisplay !== state.savedPicture ||
    isEditorChanged(state.openedEditor, state.fieldTexts)
  );
}

/**
 * Marks `forms` and `picture` (by default what the page shows now) as what the store holds. Call inside a
 * rebuild.
 */
export function markSaved(
  state: Baseline,
  forms: StoredForms = storedFormsOf(state),
  picture: string | null = state.avatarDisplay,
): void {
  state.savedForms = forms;
  state.savedPicture = picture;
}

/** The person agreed to leave the page as it is now, losing its unsaved changes. Call inside a rebuild. */
export function confirmLeaving(state: Baseline): void {
  state.leaveConfirmed = snapshotOf(state);
}

/** Whether leaving now should be asked about: there are unsaved changes the person has not agreed to lose. */
export function shouldAskBeforeLeaving(state: Baseline): boolean {
  if (!hasUnsavedChanges(state)) return false;
  const confirmed = state.leaveConfirmed;
  if (!confirmed) return true;
  const now = snapshotOf(state);
  return (
    !sameStoredForms(now.forms, confirmed.forms) ||
    now.picture !== confirmed.picture ||
    now.editor !== confirmed.editor
  );
}
