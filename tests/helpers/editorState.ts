import { createHomePageState } from "../../src/app/createHomePageState";
import { type _HomePageState } from "../../src/screen/HomePageState";
import type { EditorName } from "../../src/screen/openDialog";
import type { ResumeDocument } from "../../src/document/ResumeDocument";
import { editorFieldIds, fieldId, slotCount, slotParts, type FieldId } from "../../src/editors/editorFields";
import { saveEditor, typeInField } from "../../src/editors";
import { expect } from "vitest";
import { fakeServices } from "./fakeServices";

/** A fresh screen state over fake services, its document changed by `changes`. */
export function editorState(changes: Partial<ResumeDocument> = {}): _HomePageState {
  const state = createHomePageState(fakeServices());
  state.document = { ...state.document, ...changes };
  return state;
}

/** Types each text into the slot's fields in order, as a replacement of the whole text. */
export function typeSlot(
  state: _HomePageState,
  editor: EditorName,
  slot: number,
  texts: readonly string[],
): void {
  slotParts(editor).forEach((part, i) => typeInField(state, fieldId(editor, part as never, slot), texts[i]));
}

export function slotTexts(state: _HomePageState, editor: EditorName, slot: number): string[] {
  return slotParts(editor).map((part) => state.fieldTexts[fieldId(editor, part as never, slot)]);
}

/** The editor's messages that are set, by field. */
export function shownMessages(state: _HomePageState, editor: EditorName): Partial<Record<FieldId, string>> {
  return Object.fromEntries(
    editorFieldIds(editor)
      .map((id) => [id, state.fieldMessages[id]] as const)
      .filter(([, message]) => message !== null),
  ) as Partial<Record<FieldId, string>>;
}

export function isOpen(state: _HomePageState, editor: EditorName): boolean {
  return state.openDialog?.name === "editor" && state.openDialog.editor === editor;
}

/**
 * Empties two fields and saves twice: the first Save shows only the first field's message, and once that
 * field is filled the next Save shows only the second's. The document stays as it was.
 */
export function expectCheckOrder(
  editor: EditorName,
  open: (state: _HomePageState) => void,
  [first, firstMessage]: readonly [FieldId, string],
  [second, secondMessage]: readonly [FieldId, string],
): void {
  const state = editorState();
  const before = structuredClone(state.document);
  open(state);
  typeInField(state, first, "");
  typeInField(state, second, "");
  saveEditor(state, editor);
  expect(shownMessages(state, editor)).toEqual({ [first]: firstMessage });
  expect(isOpen(state, editor)).toBe(true);
  expect(state.fieldTexts[first]).toBe("");
  typeInField(state, first, "x");
  saveEditor(state, editor);
  expect(shownMessages(state, editor)).toEqual({ [second]: secondMessage });
  expect(isOpen(state, editor)).toBe(true);
  expect(state.fieldTexts[first]).toBe("x");
  expect(state.document).toEqual(before);
}

/** Slot n shows row n's texts; the slots after the last row are empty. */
export function expectSlots(
  state: _HomePageState,
  editor: EditorName,
  rows: readonly (readonly string[])[],
): void {
  const empty = slotParts(editor).map(() => "");
  const shown = Array.from({ length: slotCount(editor) }, (_, i) => slotTexts(state, editor, i + 1));
  expect(shown).toEqual(Array.from({ length: slotCount(editor) }, (_, i) => rows[i] ?? empty));
}

type ListKey = "workListing" | "educationListing" | "skillListing" | "languageListing" | "awardListing";
type Row = readonly (string | number)[];

/** How a list editor's rows read as slot texts: numbers as decimal text, an award as a one-field slot. */
function asSlotTexts(rows: readonly unknown[]): string[][] {
  return rows.map((row) => (Array.isArray(row) ? row.map(String) : [String(row)]));
}

/** One list editor, for the cases that every list editor shares. */
export interface ListEditor {
  editor: EditorName;
  key: ListKey;
  open: (state: _HomePageState) => void;
}

/** Opening the editor on a document with `list` shows `shown` (rows or awards) in its slots. */
export function expectOpens(
  { editor, key, open }: ListEditor,
  list: readonly unknown[],
  shown: readonly unknown[],
): void {
  const state = editorState({ [key]: list });
  open(state);
  expect(isOpen(state, editor)).toBe(true);
  expectSlots(state, editor, asSlotTexts(shown));
}

/**
 * Opens the editor on a document with `list`, types each slot's texts, and saves: the dialog closes with no
 * message, the document holds `expected`, and the next opening shows it.
 */
export function expectSaves(
  { editor, key, open }: ListEditor,
  list: readonly unknown[],
  typed: Record<number, readonly string[]>,
  expected: readonly (Row | string)[],
): void {
  const state = editorState({ [key]: list });
  open(state);
  for (const [slot, texts] of Object.entries(typed)) typeSlot(state, editor, Number(slot), texts);
  saveEditor(state, editor);
  expect(isOpen(state, editor)).toBe(false);
  expect(shownMessages(state, editor)).toEqual({});
  expect(state.document[key]).toEqual(expected);
  expectSlots(state, editor, []);
  open(state);
  expectSlots(state, editor, asSlotTexts(expected));
}
