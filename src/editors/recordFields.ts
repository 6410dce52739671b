import type { EditorName } from "../screen/openDialog";
import type { ResumeDocument } from "../document/ResumeDocument";
import { field, type EditorDefinition, type FieldDefinition, type FieldLook } from "./EditorDefinition";
import { fieldId, type FieldPart } from "./editorFields";

type TextKey = {
  [K in keyof ResumeDocument]: ResumeDocument[K] extends string ? K : never;
}[keyof ResumeDocument];

/** The editors of one record, whose every part is a text of the document of the same name. */
type RecordEditor = { [E in EditorName]: FieldPart<E> extends TextKey ? E : never }[EditorName];

/**
 * A single-record editor's fields, in drawing order, each standing for the document's text of its part's
 * name, with how the editor fills and writes them back.
 */
export function recordFields<E extends RecordEditor>(
  editor: E,
  looks: Record<FieldPart<E>, FieldLook>,
): { fields: Record<FieldPart<E>, FieldDefinition> } & Pick<EditorDefinition, "fill" | "build"> {
  const parts = Object.keys(looks) as FieldPart<E>[];
  const fields = Object.fromEntries(
    parts.map((part) => [part, field(fieldId(editor, part), looks[part])]),
  ) as Record<FieldPart<E>, FieldDefinition>;
  const key = (part: FieldPart<E>) => part as TextKey;
  return {
    fields,
    fill: (document, texts) => {
      for (const part of parts) texts[fields[part].id] = document[key(part)];
    },
    build: (texts) => Object.fromEntries(parts.map((part) => [key(part), texts[fields[part].id]])),
  };
}
