import type { EditorName } from "../screen/openDialog";
import { field, type FieldDefinition, type FieldLook } from "./EditorDefinition";
import { fieldId, slotCount, slotParts, type FieldPart, type FieldTexts } from "./editorFields";

/** Slot numbers from 1. */
export function slotNumbers(editor: EditorName): number[] {
  return Array.from({ length: slotCount(editor) }, (_, i) => i + 1);
}

/**
 * The fields of every row slot, by part; a look may depend on the slot's number. With `slotName`, each field's
 * name ends with its slot ("skill 2").
 */
export function slotFields<E extends EditorName>(
  editor: E,
  looks: Record<FieldPart<E>, FieldLook | ((slot: number) => FieldLook)>,
  slotName?: string,
): Record<FieldPart<E>, FieldDefinition>[] {
  return slotNumbers(editor).map(
    (slot) =>
      Object.fromEntries(
        slotParts(editor).map((part) => {
          const look = looks[part];
          const named = slotName === undefined ? {} : { slot: `${slotName} ${slot}` };
          return [
            part,
            field(fieldId(editor, part, slot), {
              ...named,
              ...(typeof look === "function" ? look(slot) : look),
            }),
          ];
        }),
      ) as Record<FieldPart<E>, FieldDefinition>,
  );
}

/** A slot's fields in drawing order. */
export function inOrder<E extends EditorName>(
  editor: E,
  slot: Record<FieldPart<E>, FieldDefinition>,
): FieldDefinition[] {
  return slotParts(editor).map((part) => slot[part]);
}

/**
 * Writes row n's values, as decimal text for numbers, into slot n for every row that has a slot; slots
 * beyond the end of the list keep their texts. A stored row that lacks a value leaves that field empty.
 */
export function fillSlots<E extends EditorName>(
  texts: FieldTexts,
  editor: E,
  rows: readonly (readonly unknown[])[],
): void {
  const parts = slotParts(editor);
  rows.slice(0, slotCount(editor)).forEach((row, i) => {
    parts.forEach((part, p) => {
      const value = row[p];
      texts[fieldId(editor, part, i + 1)] = value === undefined || value === null ? "" : String(value);
    });
  });
}

/** The texts of every slot whose fields are all non-empty, in slot order. */
export function completeSlots<E extends EditorName>(texts: FieldTexts, editor: E): string[][] {
  const parts: readonly FieldPart<E>[] = slotParts(editor);
  return slotNumbers(editor)
    .map((slot) => parts.map((part) => texts[fieldId(editor, part, slot)]))
    .filter((row) => row.every((text) => text.length > 0));
}
