import { useCallback, useEffect, useState } from "react";
import type { _HomePageState } from "../screen/HomePageState";
import { listEntryNames } from "../document/listLimit";
import type { EditorDefinition } from "./EditorDefinition";
import { shownSlotCount } from "./rowSlots";
import { addSlot, moveSlot, removeSlot } from "./slotActions";
import { slotButtonId, type SlotAction } from "./SlotGroup";

/**
 * What a list editor's buttons do, each taking the focus along with the slot it acted on: a moved slot keeps
 * it on the same button (the other way at either end), a removed one hands it to the slot now in its place,
 * and an added one takes it into its first field.
 */
export function useSlotActions(state: _HomePageState, definition: EditorDefinition) {
  const [focus, setFocus] = useState<{ id: string } | null>(null);
  useEffect(() => {
    if (!focus) return;
    const element = document.getElementById(focus.id);
    element?.focus();
    element?.scrollIntoView({ block: "nearest" });
  }, [focus]);

  const editor = definition.name;
  const onAction = useCallback(
    (slot: number, action: SlotAction) => {
      const count = shownSlotCount(state.fieldTexts, editor);
      if (action === "remove") {
        removeSlot(state, editor, slot);
        const at = Math.min(slot, shownSlotCount(state.fieldTexts, editor));
        setFocus({ id: slotButtonId(editor, at, "remove") });
        return;
      }
      const to = moveSlot(state, editor, slot, action === "up" ? -1 : 1);
      const atEnd = action === "up" ? to === 1 : to === count;
      const kept: SlotAction = atEnd ? (action === "up" ? "down" : "up") : action;
      setFocus({ id: slotButtonId(editor, to, count === 1 ? "remove" : kept) });
    },
    [state, editor],
  );
  const onAdd = useCallback(() => {
    const slot = addSlot(state, editor);
    if (slot !== null) setFocus({ id: definition.group(slot)[0][0].id });
  }, [state, editor, definition]);

  const entry = definition.list ? listEntryNames[definition.list].one : null;
  return { entry, onAction, onAdd };
}
