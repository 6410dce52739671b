import type { _HomePageState } from "../screen/HomePageState";
import type { EditorName } from "../screen/openDialog";
import { listLimit } from "../document/listLimit";
import { fieldId, slotParts, type FieldId } from "./editorFields";
import { shownSlotCount, showSlots } from "./rowSlots";

/** Whether the editor shows as many row slots as its list holds at most. */
export function isSlotLimitReached(state: _HomePageState, editor: EditorName): boolean {
  return shownSlotCount(state.fieldTexts, editor) >= listLimit;
}

/** Appends an empty row slot below the others; returns its number, or null when the list is full. */
export function addSlot(state: _HomePageState, editor: EditorName): number | null {
  if (isSlotLimitReached(state, editor)) return null;
  const slot = shownSlotCount(state.fieldTexts, editor) + 1;
  state.setState((s) => showSlots(s.fieldTexts, editor, slot, s.fieldMessages));
  return slot;
}

function slotIds(editor: EditorName, slot: number): FieldId[] {
  return slotParts(editor).map((part) => fieldId(editor, part, slot));
}

/** Swaps the texts and messages of two row slots. */
function swapSlots(state: _HomePageState, editor: EditorName, a: number, b: number): void {
  const [first, second] = [slotIds(editor, a), slotIds(editor, b)];
  first.forEach((id, i) => {
    const other = second[i];
    [state.fieldTexts[id], state.fieldTexts[other]] = [state.fieldTexts[other], state.fieldTexts[id]];
    [state.fieldMessages[id], state.fieldMessages[other]] = [
      state.fieldMessages[other] ?? null,
      state.fieldMessages[id] ?? null,
    ];
  });
}

/** Moves a row slot's texts one place up (-1) or down (1); returns the slot they are in now. */
export function moveSlot(state: _HomePageState, editor: EditorName, slot: number, by: -1 | 1): number {
  const to = slot + by;
  if (to < 1 || to > shownSlotCount(state.fieldTexts, editor)) return slot;
  state.setState((s) => swapSlots(s, editor, slot, to));
  return to;
}

/**
 * Takes a row slot's texts out; the slots below move up one. The editor keeps its fewest slots, the last
 * left empty.
 */
export function removeSlot(state: _HomePageState, editor: EditorName, slot: number): void {
  state.setState((s) => {
    const count = shownSlotCount(s.fieldTexts, editor);
    for (let n = slot; n < count; n++) swapSlots(s, editor, n, n + 1);
    for (const id of slotIds(editor, count)) {
      s.fieldTexts[id] = "";
      s.fieldMessages[id] = null;
    }
    showSlots(s.fieldTexts, editor, count - 1, s.fieldMessages);
  });
}
