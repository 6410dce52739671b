import type { FieldId, FieldMessages, FieldTexts } from "../screen/fieldTexts";
import type { EditorName } from "../screen/openDialog";

export type { FieldId, FieldMessages, FieldTexts };

/**
 * The parts that each editor's fields stand for, and how many row slots it has (0: a single record,
 * one field per part).
 */
const editorShapes = {
  profile: {
    slots: 0,
    parts: ["firstName", "lastName", "positionName", "profileDetail", "infoBirthDate", "infoNationality"],
  },
  contact: { slots: 0, parts: ["contactPhone", "contactEmail", "contactAddress"] },
  works: { slots: 3, parts: ["period", "position", "company", "detail"] },
  education: { slots: 3, parts: ["year", "major", "institute"] },
  skills: { slots: 7, parts: ["title", "score"] },
  award: { slots: 3, parts: ["award"] },
  language: { slots: 4, parts: ["title", "reading", "writing", "listening", "speaking"] },
} as const satisfies Record<EditorName, { slots: number; parts: readonly string[] }>;

type Shapes = typeof editorShapes;
export type FieldPart<E extends EditorName> = Shapes[E]["parts"][number];

export function slotCount(editor: EditorName): number {
  return editorShapes[editor].slots;
}

export function slotParts<E extends EditorName>(editor: E): readonly FieldPart<E>[] {
  return editorShapes[editor].parts;
}

/** The id of a single-record field, or of a part of row slot `slot` (from 1). */
export function fieldId<E extends EditorName>(editor: E, part: FieldPart<E>, slot?: number): FieldId {
  return slot === undefined ? `${editor}.${part}` : `${editor}.${slot}.${part}`;
}

/** Every field of one editor, slot by slot. */
export function editorFieldIds(editor: EditorName): FieldId[] {
  const { slots, parts } = editorShapes[editor];
  if (slots === 0) return parts.map((part) => fieldId(editor, part));
  return Array.from({ length: slots }, (_, i) => parts.map((part) => fieldId(editor, part, i + 1))).flat();
}

function allFieldIds(): FieldId[] {
  return (Object.keys(editorShapes) as EditorName[]).flatMap(editorFieldIds);
}

export function createFieldTexts(): FieldTexts {
  return Object.fromEntries(allFieldIds().map((id) => [id, ""])) as FieldTexts;
}

export function createFieldMessages(): FieldMessages {
  return Object.fromEntries(allFieldIds().map((id) => [id, null])) as FieldMessages;
}
