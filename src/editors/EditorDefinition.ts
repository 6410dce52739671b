import type { EditorName } from "../screen/openDialog";
import type { ResumeDocument } from "../document/ResumeDocument";
import type { FieldId, FieldTexts } from "./editorFields";

/** One text input of an editor. */
export interface FieldDefinition {
  id: FieldId;
  label: string;
  /** Most characters the field takes; none when absent. */
  limit?: number;
  /** Lines high; above 1 the field takes line breaks. */
  lines: number;
  /** The on-screen keyboard offered; it filters nothing. */
  keyboard: "text" | "decimal";
  /** What the field holds of the person, as a browser's autofill names it ("given-name"); none when absent. */
  autocomplete?: string;
  /** A level field: centred text with a "1-3" hint. */
  level?: boolean;
  /** The text the field keeps after each change. */
  typed?: (text: string) => string;
  /** The row slot the field belongs to ("skill 2"); it ends the field's name, as its label doesn't show it. */
  slot?: string;
}

/** A check of one field's text; when it fails, its message is shown under the field and Save stops. */
export interface FieldCheck {
  field: FieldDefinition;
  fails: (text: string) => boolean;
  message: string;
}

/** A row slot (or the single record): a column of rows, each row one or more fields side by side. */
export type FieldGroup = FieldDefinition[][];

export interface EditorDefinition {
  name: EditorName;
  title: string;
  /** Whether the groups are drawn as grey row-slot boxes. */
  boxedSlots: boolean;
  groups: FieldGroup[];
  /** Run in this order on Save; the first that fails stops it. */
  checks: FieldCheck[];
  /** Writes the edited part of the document into the field texts. */
  fill: (document: ResumeDocument, texts: FieldTexts) => void;
  /** The document fields that Save replaces, or null when the texts can't be written. */
  build: (texts: FieldTexts) => Partial<ResumeDocument> | null;
}

/** How a field looks and takes text; one line of text when not told otherwise. */
export type FieldLook = Omit<FieldDefinition, "id" | "lines" | "keyboard"> & Partial<FieldDefinition>;

export function field(id: FieldId, look: FieldLook): FieldDefinition {
  return { lines: 1, keyboard: "text", ...look, id };
}

export const isEmpty = (text: string): boolean => text.length === 0;

/** The check that a field is filled in. */
export function required(field: FieldDefinition, message: string): FieldCheck {
  return { field, fails: isEmpty, message };
}

/** Every field of an editor, in drawing order. */
export function editorFields(editor: EditorDefinition): FieldDefinition[] {
  return editor.groups.flat(2);
}
