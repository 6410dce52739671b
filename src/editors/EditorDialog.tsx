import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  ThemeProvider,
  createTheme,
} from "@mui/material";
import { useEffect, useState } from "react";
import type { _HomePageState } from "../screen/HomePageState";
import { confirmButtonStyle } from "../ui/style";
import type { EditorDefinition, FieldGroup } from "./EditorDefinition";
import { EditorField } from "./EditorField";
import type { FieldId } from "./editorFields";
import { closeEditor, dismissEditor, saveEditor } from "./editorFrame";
import { useVisibleArea } from "./useVisibleArea";
import { visuallyHidden } from "@mui/utils";

const edgeSpace = 20;
const slotGrey = "#F5F5F5";
/**
 * A level field is never narrower than its label needs (at any text size or spacing): where a row of them
 * has no room, it goes on two lines.
 */
const levelFieldBasis = "1 1 4.5rem";
// The slots are light grey in either system theme, so their fields always take the light look.
const slotTheme = createTheme({ palette: { mode: "light" } });

function Group({ state, group, boxed }: { state: _HomePageState; group: FieldGroup; boxed: boolean }) {
  const fields = (
    <Box sx={boxed ? { bgcolor: slotGrey, p: "5px" } : undefined}>
      {group.map((row) => (
        <Box key={row[0].id} sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
          {row.map((f) => (
            <Box key={f.id} sx={{ flex: f.level ? levelFieldBasis : "1 1 0", minWidth: 0 }}>
              <EditorField state={state} field={f} />
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
  return boxed ? <ThemeProvider theme={slotTheme}>{fields}</ThemeProvider> : fields;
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
            {definition.groups.map((group) => (
              <Group key={group[0][0].id} state={state} group={group} boxed={definition.boxedSlots} />
            ))}
          </Box>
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
