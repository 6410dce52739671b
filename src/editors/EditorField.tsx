import { Box, TextField } from "@mui/material";
import type { _HomePageState } from "../app/HomePageState";
import type { FieldDefinition } from "./EditorDefinition";
import { typeInField } from "./editorFrame";

/** One input of an editor, with its message and its used/limit counter under it. */
export function EditorField({ state, field }: { state: _HomePageState; field: FieldDefinition }) {
  const text = state.fieldTexts[field.id];
  const message = state.fieldMessages[field.id];
  const counter = field.limit === undefined ? null : `${text.length}/${field.limit}`;
  const multiline = field.lines > 1;
  return (
    <TextField
      id={field.id}
      variant="standard"
      fullWidth
      label={field.label}
      value={text}
      onChange={(event) => typeInField(state, field.id, event.target.value)}
      error={message !== null}
      helperText={
        message === null && counter === null ? undefined : (
          <Box component="span" sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
            <span>{message}</span>
            {counter !== null && <span>{counter}</span>}
          </Box>
        )
      }
      multiline={multiline}
      rows={multiline ? field.lines : undefined}
      placeholder={field.level ? "1-3" : undefined}
      slotProps={{
        htmlInput: {
          maxLength: field.limit,
          inputMode: field.keyboard,
          "aria-label": field.slot === undefined ? undefined : `${field.label}, ${field.slot}`,
          style: field.level ? { textAlign: "center" } : undefined,
        },
      }}
    />
  );
}
