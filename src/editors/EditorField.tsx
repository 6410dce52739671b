/*
 * Draws a controlled input over the shared state and keeps no text of its own. A change goes to
 * typeInField, which may cut or rewrite it, and the stored result is what the input shows next.
 */
import { Box, TextField } from "@mui/material";
import type { _HomePageState } from "../screen/HomePageState";
import type { FieldDefinition } from "./EditorDefinition";
import { typeInField } from "./editorFrame";
import { characterCount } from "./limitText";

/** One input of an editor, with its message and its used/limit counter under it. */
export function EditorField({ state, field }: { state: _HomePageState; field: FieldDefinition }) {
  const text = state.fieldTexts[field.id];
  const message = state.fieldMessages[field.id];
  // Counts code points, as the limit does, so an emoji of two UTF-16 units adds one.
  const counter = field.limit === undefined ? null : `${characterCount(text)}/${field.limit}`;
  const multiline = field.lines > 1;
  return (
    <TextField
      id={field.id}
      variant="standard"
      fullWidth
      label={field.label}
      value={text}
      onChange={(event) => {
        const input = event.target;
        const typed = input.value;
        // The caret is measured from the end because a cut leaves the text after it alone. With a
        // limit of 4, typing X inside "ab|cd" gives "abXcd" and 2 from the end; "abcd" is kept, so
        // the caret returns to 4 - 2 = 2.
        const fromEnd = typed.length - (input.selectionEnd ?? typed.length);
        typeInField(state, field.id, typed);
        const kept = state.fieldTexts[field.id];
        // A text cut to the limit is redrawn whole, which would put the caret at its end.
        if (kept !== typed) {
          requestAnimationFrame(() => {
            // A rewritten text can be shorter than that distance, hence the floor of 0.
            const at = Math.max(0, kept.length - fromEnd);
            input.setSelectionRange(at, at);
          });
        }
      }}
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
      autoComplete={field.autocomplete}
      slotProps={{
        htmlInput: {
          inputMode: field.keyboard,
          "aria-label": field.slot === undefined ? undefined : `${field.label}, ${field.slot}`,
          style: field.level ? { textAlign: "center" } : undefined,
        },
      }}
    />
  );
}
