import type { _HomePageState } from "../screen/HomePageState";
import type { EditorName } from "../screen/openDialog";
import { editorFields, type FieldDefinition } from "./EditorDefinition";
import type { EditorDraft } from "../document/persistence/OpenedEditor";
import { listLimit } from "../document/listLimit";
import { createFieldTexts, fieldOwner, isListEditor, slotCount, type FieldId } from "./editorFields";
import { limitText } from "./limitText";
import { showSlots, shownSlotCount } from "./rowSlots";
import { editorDefinitions } from "./sections";

function fieldDefinition(id: FieldId): FieldDefinition | undefined {
  const { editor, slot } = fieldOwner(id);
  return editorDefinitions[editor]
    ?.group(slot ?? 1)
    .flat()
    .find((f) => f.id === id);
}

/** The editor's fields as its texts show them now, every row slot included. */
function shownFields(state: _HomePageState, editor: EditorName): FieldDefinition[] {
  return editorFields(editorDefinitions[editor], shownSlotCount(state.fieldTexts, editor));
}

/** Empties every text, back to the fewest row slots. */
function emptyTexts(state: _HomePageState, editor: EditorName): void {
  for (const f of shownFields(state, editor)) state.fieldTexts[f.id] = "";
  if (isListEditor(editor)) showSlots(state.fieldTexts, editor, slotCount(editor), state.fieldMessages);
}

function clearMessages(state: _HomePageState, editor: EditorName): void {
  for (const f of shownFields(state, editor)) state.fieldMessages[f.id] = null;
}

/** What the editor's fields hold now. */
function textsOf(state: _HomePageState, editor: EditorName): Partial<Record<FieldId, string>> {
  return Object.fromEntries(shownFields(state, editor).map((f) => [f.id, state.fieldTexts[f.id]]));
}

/** Whether a field id names a field of the editor, in one of the row slots a list can have. */
function isFieldOf(editor: EditorName, id: string): id is FieldId {
  const owner = fieldOwner(id as FieldId);
  if (owner.editor !== editor || (owner.slot !== null && owner.slot > listLimit)) return false;
  return fieldDefinition(id as FieldId) !== undefined;
}

/** Fills the editor's field texts from the document and opens its dialog, with the focus in `field` if given. */
export function openEditor(state: _HomePageState, editor: EditorName, field?: FieldId): void {
  state.setState((s) => {
    editorDefinitions[editor].fill(s.document, s.fieldTexts);
    s.openDialog = field ? { name: "editor", editor, field } : { name: "editor", editor };
    s.openedEditor = { name: editor, texts: textsOf(s, editor) };
  });
}

/** Opens the editor that holds `field` with the focus in it; a row beyond the editor's slots opens it as is. */
export function openEditorAt(state: _HomePageState, field: FieldId): void {
  const editor = field.slice(0, field.indexOf(".")) as EditorName;
  openEditor(state, editor, fieldDefinition(field) ? field : undefined);
}

/**
 * Opens an editor again as a recovery copy holds it: its fields with the copy's texts, and what they opened
 * with as what counts as unchanged. A copy of an editor this app has not is left closed. Call inside a rebuild.
 */
export function reopenEditor(state: _HomePageState, draft: EditorDraft): void {
  if (!Object.hasOwn(editorDefinitions, draft.name)) return;
  const editor = draft.name as EditorName;
  const known = (texts: Record<string, string>) =>
    Object.fromEntries(Object.entries(texts).filter(([id]) => isFieldOf(editor, id))) as Record<
      FieldId,
      string
    >;
  const texts = known(draft.texts);
  if (isListEditor(editor)) {
    const slots = Object.keys(texts).map((id) => fieldOwner(id as FieldId).slot ?? 0);
    showSlots(state.fieldTexts, editor, Math.max(0, ...slots), state.fieldMessages);
  }
  Object.assign(state.fieldTexts, texts);
  state.openDialog = { name: "editor", editor };
  state.openedEditor = { name: editor, texts: { ...textsOf(state, editor), ...known(draft.opened) } };
}

/** A change of a field's text, held to the field's length limit and rewritten by its typing rule, if it has them. */
export function typeInField(state: _HomePageState, id: FieldId, text: string): void {
  const definition = fieldDefinition(id);
  state.setState((s) => {
    const limit = definition?.limit;
    const kept = limit === undefined ? text : limitText(s.fieldTexts[id], text, limit);
    s.fieldTexts[id] = definition?.typed ? definition.typed(kept) : kept;
  });
}

/**
 * Whether the editor's fields show exactly what opening it shows of the document. The fields hold only
 * what they can show of each row, so writing them back would drop the rest.
 */
function showsDocumentUnchanged(state: _HomePageState, editor: EditorName): boolean {
  const opened = createFieldTexts();
  editorDefinitions[editor].fill(state.document, opened);
  return shownFields(state, editor).every((f) => state.fieldTexts[f.id] === (opened[f.id] ?? ""));
}

/**
 * Runs the editor's checks in order; the first failure shows its message and keeps the dialog open.
 * Otherwise writes the document, empties the texts and closes, all in one rebuild. Saving what opening showed,
 * unchanged, keeps the document as it is, with any stored rows or values the fields could not hold. Returns
 * the field whose check failed, or null.
 */
export function saveEditor(state: _HomePageState, editor: EditorName): FieldId | null {
  const definition = editorDefinitions[editor];
  let refused: FieldId | null = null;
  state.setState((s) => {
    clearMessages(s, editor);
    if (showsDocumentUnchanged(s, editor)) {
      emptyTexts(s, editor);
      s.openDialog = null;
      s.openedEditor = null;
      return;
    }
    const failed = definition.checks(s.fieldTexts).find((check) => check.fails(s.fieldTexts[check.field.id]));
    if (failed) {
      s.fieldMessages[failed.field.id] = failed.message;
      refused = failed.field.id;
      return;
    }
    const written = definition.build(s.fieldTexts);
    if (written === null) return;
    s.document = { ...s.document, ...written };
    emptyTexts(s, editor);
    s.openDialog = null;
    s.openedEditor = null;
  });
  return refused;
}

/** Ends the editor without writing: texts emptied, messages cleared. */
export function closeEditor(state: _HomePageState, editor: EditorName): void {
  state.setState((s) => {
    emptyTexts(s, editor);
    clearMessages(s, editor);
    s.openDialog = null;
    s.openedEditor = null;
  });
}

/** A backdrop tap or the back action: the dialog goes, texts and messages stay for the next opening. */
export function dismissEditor(state: _HomePageState): void {
  state.setState((s) => {
    if (s.openDialog?.name === "editor") s.openDialog = null;
    s.openedEditor = null;
  });
}
