import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { useEffect, useState } from "react";
import type { _HomePageState } from "../screen/HomePageState";
import { confirmButtonStyle } from "../ui/style";
import type { EditorDefinition } from "./EditorDefinition";
import type { FieldId } from "./editorFields";
import { closeEditor, dismissEditor, saveEditor } from "./editorFrame";
import { shownSlotCount } from "./rowSlots";
import { SlotGroup } from "./SlotGroup";
import { AddSlotButton } from "./AddSlotButton";
import { useDrawnSlotCount } from "./useDrawnSlotCount";
import { useSlotActions } from "./useSlotActions";
import { useVisibleArea } from "./useVisibleArea";
import { visuallyHidden } from "@mui/utils";

const edgeSpace = 20;

/** What a row slot shows, as one text that changes whenever any of its texts or messages does. */
function shownInSlot(state: _HomePageState, definition: EditorDefinition, slot: number): string {
  return JSON.stringify(
    definition
      .group(slot)
      .flat()
      .map((f) => [state.fieldTexts[f.id], state.fieldMessages[f.id] ?? null]),
  );
}

interface Refusal {
  field: FieldId;
  message: string;
  /** Tells two refusals of the same field apart, so each is announced. */
  count: number;
}

/**
 * A refused Save takes the focus to the field with the message, scrolls the field and its message into view
 * and announces the message.
 */
function useRefusedSave(state: _HomePageState, definition: EditorDefinition) {
  const [refusal, setRefusal] = useState<Refusal | null>(null);
  useEffect(() => {
    if (!refusal) return;
    const input = document.getElementById(refusal.field);
    input?.focus({ preventScroll: true });
    (input?.closest(".MuiFormControl-root") ?? input)?.scrollIntoView({ block: "nearest" });
  }, [refusal]);
  const save = () => {
    const field = saveEditor(state, definition.name);
    if (field === null) return;
    setRefusal((last) => ({
      field,
      message: state.fieldMessages[field] ?? "",
      count: (last?.count ?? 0) + 1,
    }));
  };
  const announcement = (
    <Box role="status" style={visuallyHidden}>
      {refusal && <span key={refusal.count}>{refusal.message}</span>}
    </Box>
  );
  return { save, announcement };
}

interface EditorDialogProps {
  state: _HomePageState;
  definition: EditorDefinition;
  /** The field that takes the focus when the dialog opens. */
  field?: FieldId;
}

/** The frame every section editor is drawn in: title, fields, "Close" and "Save". */
export function EditorDialog({ state, definition, field }: EditorDialogProps) {
  const visible = useVisibleArea();
  // Once the dialog is in, after its own first focus.
  const focusField = () => {
    if (!field) return;
    const input = document.getElementById(field);
    input?.focus({ preventScroll: true });
    (input?.closest(".MuiFormControl-root") ?? input)?.scrollIntoView({ block: "nearest" });
  };
  const titleId = `${definition.name}-editor-title`;
  const { save, announcement } = useRefusedSave(state, definition);
  const list = definition.list ?? null;
  const count = list === null ? 1 : shownSlotCount(state.fieldTexts, definition.name);
  const { entry, onAction, onAdd } = useSlotActions(state, definition);
  const drawn = useDrawnSlotCount(count);
  return (
    <Dialog
      open
      onClose={() => dismissEditor(state)}
      fullWidth
      aria-labelledby={titleId}
      sx={visible ? { top: visible.top, height: visible.height, bottom: "auto" } : undefined}
      slotProps={{
        transition: { onEntered: focusField },
        paper: {
          sx: {
            m: `${edgeSpace}px`,
            width: `calc(100% - ${2 * edgeSpace}px)`,
            maxHeight: `calc(100% - ${2 * edgeSpace}px)`,
          },
        },
      }}
    >
      {/* Title and fields scroll together; the actions stay in view. */}
      <Box sx={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}>
        <DialogTitle id={titleId}>{definition.title}</DialogTitle>
        <DialogContent sx={{ overflowY: "visible" }}>
          <Box sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
            {Array.from({ length: drawn }, (_, i) => (
              <SlotGroup
                key={i}
                state={state}
                definition={definition}
                slot={i + 1}
                last={i + 1 === count}
                shown={shownInSlot(state, definition, i + 1)}
                entry={entry}
                onAction={onAction}
              />
            ))}
          </Box>
          {list !== null && <AddSlotButton state={state} definition={definition} onAdd={onAdd} />}
        </DialogContent>
      </Box>
      <DialogActions>
        <Button onClick={() => closeEditor(state, definition.name)}>Close</Button>
        <Button variant="contained" sx={confirmButtonStyle} onClick={save}>
          Save
        </Button>
      </DialogActions>
      {announcement}
    </Dialog>
  );
}
