import TextField from "@mui/material/TextField";
import { useLayoutEffect, useRef, useState, type ChangeEvent } from "react";
import type { Color } from "../document/Color";
import { acceptHexInput, colorOfHexDigits, hexDigitsOf, opaque } from "./hexColorText";

/**
 * The picker's "Hex" field: "#" and the colour's digits. Typed text stays as typed (upper-cased) while it
 * matches the colour; a change made elsewhere in the picker rewrites it.
 */
export function HexField({ color, onChange }: { color: Color; onChange: (color: Color) => void }) {
  const [field, setField] = useState({ digits: hexDigitsOf(color), color });
  if (field.color !== color) setField({ digits: hexDigitsOf(color), color });

  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (caret.current !== null) input.current?.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    const digits = acceptHexInput(text);
    if (digits === null) return;
    // The "#" is always shown; keep the caret where it was typed.
    const at = event.target.selectionStart ?? text.length;
    caret.current = text.startsWith("#") ? at : at + 1;
    const typed = colorOfHexDigits(digits);
    if (typed === null) {
      setField({ digits, color: field.color });
    } else {
      setField({ digits, color: opaque(typed) });
      onChange(opaque(typed));
    }
  };

  return (
    <TextField
      variant="standard"
      label="Hex"
      value={`#${field.digits}`}
      onChange={onInput}
      inputRef={input}
      fullWidth
      slotProps={{ htmlInput: { spellCheck: false, autoComplete: "off", autoCapitalize: "characters" } }}
    />
  );
}
