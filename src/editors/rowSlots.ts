import type { EditorName } from "../screen/openDialog";
import { field, isEmpty, type FieldDefinition, type FieldLook } from "./EditorDefinition";
import { fieldId, slotCount, slotParts, type FieldPart, type FieldTexts } from "./editorFields";

/**
 * How many row slots the texts hold for a list editor: one per entry it shows, never fewer than its fewest.
 * A slot is there when its first field's text is.
 */
export function shownSlotCount(texts: FieldTexts, editor: EditorName): number {
  const first = slotParts(editor)[0];
  let count = slotCount(editor);
  while (texts[fieldId(editor, first, count + 1)] !== undefined) count++;
  return count;
}

/** Slot numbers from 1, for every slot the texts hold. */
export function slotNumbers(texts: FieldTexts, editor: EditorName): number[] {
  return Array.from({ length: shownSlotCount(texts, editor) }, (_, i) => i + 1);
}

/**
 * Makes the texts hold `count` row slots (at least the fewest): new slots start empty, slots beyond the count
 * go. Their messages follow, when given.
 */
export function showSlots(
  texts: FieldTexts,
  editor: EditorName,
  count: number,
  messages?: Record<string, string | null>,
): void {
  const kept = Math.max(count, slotCount(editor));
  const shown = shownSlotCount(texts, editor);
  for (let slot = 1; slot <= Math.max(kept, shown); slot++) {
    for (const part of slotParts(editor)) {
      const id = fieldId(editor, part, slot);
      if (slot > kept) {
        delete texts[id];
        if (messages) delete messages[id];
      } else if (texts[id] === undefined) {
        texts[id] = "";
        if (messages) messages[id] = null;
      }
    }
  }
}

/**
 * The fields of row slot n, by part, made once per slot; a look may depend on the slot's number. With
 * `slotName`, each field's name ends with its slot ("skill 2").
 */
export function slotFields<E extends EditorName>(
  editor: E,
  looks: Record<FieldPart<E>, FieldLook | ((slot: number) => FieldLook)>,
  slotName?: string,
): (slot: number) => Record<FieldPart<E>, FieldDefinition> {
  const made = new Map<number, Record<FieldPart<E>, FieldDefinition>>();
  const make = (slot: number) =>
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
    ) as Record<FieldPart<E>, FieldDefinition>;
  return (slot) => {
    let fields = made.get(slot);
    if (!fields) made.set(slot, (fields = make(slot)));
    return fields;
  };
}

/** A slot's fields in drawing order. */
export function inOrder<E extends EditorName>(
  editor: E,
  slot: Record<FieldPart<E>, FieldDefinition>,
): FieldDefinition[] {
  return slotParts(editor).map((part) => slot[part]);
}

/**
 * Writes row n's values, as decimal text for numbers, into slot n for every row, adding slots as the list
 * needs; slots beyond the end of the list keep their texts. A stored row that lacks a value leaves that
 * field empty.
 */
export function fillSlots<E extends EditorName>(
  texts: FieldTexts,
  editor: E,
  rows: readonly (readonly unknown[])[],
): void {
  const parts = slotParts(editor);
  showSlots(texts, editor, Math.max(rows.length, shownSlotCount(texts, editor)));
  rows.forEach((row, i) => {
    parts.forEach((part, p) => {
      const value = row[p];
      texts[fieldId(editor, part, i + 1)] = value === undefined || value === null ? "" : String(value);
    });
  });
}

function slotTexts<E extends EditorName>(texts: FieldTexts, editor: E, slot: number): string[] {
  return slotParts(editor).map((part) => texts[fieldId(editor, part, slot)] ?? "");
}

/** The numbers of the slots that hold any text. */
export function filledSlots(texts: FieldTexts, editor: EditorName): number[] {
  return slotNumbers(texts, editor).filter((slot) => !slotTexts(texts, editor, slot).every(isEmpty));
}

/** The texts of every slot whose fields are all non-empty, in slot order. */
export function completeSlots<E extends EditorName>(texts: FieldTexts, editor: E): string[][] {
  return slotNumbers(texts, editor)
    .map((slot) => slotTexts(texts, editor, slot))
    .filter((row) => row.every((text) => text.length > 0));
}

/** The slots that a list editor's checks look at: slot 1 always, and every other slot that holds any text. */
export function checkedSlots(texts: FieldTexts, editor: EditorName): number[] {
  return [1, ...filledSlots(texts, editor).filter((slot) => slot > 1)];
}
