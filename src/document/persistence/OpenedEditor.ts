/** The editor open over the page, with what its fields held when it was opened, by field id. */
export interface OpenedEditor {
  readonly name: string;
  readonly texts: Readonly<Partial<Record<string, string>>>;
}

/** What an open editor holds now: its name, and the text of each of its fields with what it opened with. */
export interface EditorDraft {
  name: string;
  opened: Record<string, string>;
  texts: Record<string, string>;
}

/** The open editor as a recovery copy holds it, or null when no editor is open. */
export function editorDraftOf(
  editor: OpenedEditor | null,
  fieldTexts: Readonly<Record<string, string>>,
): EditorDraft | null {
  if (!editor) return null;
  const ids = Object.keys(editor.texts);
  return {
    name: editor.name,
    opened: Object.fromEntries(ids.map((id) => [id, editor.texts[id] ?? ""])),
    texts: Object.fromEntries(ids.map((id) => [id, fieldTexts[id] ?? ""])),
  };
}

/** Whether a field of the open editor holds another text than it opened with. */
export function isEditorChanged(editor: OpenedEditor | null, fieldTexts: Readonly<Record<string, string>>) {
  return (
    !!editor && Object.entries(editor.texts).some(([id, text]) => (fieldTexts[id] ?? "") !== (text ?? ""))
  );
}
