import type { _HomePageState } from "../screen/HomePageState";
import type { Color } from "../document/Color";
import { opaque } from "./hexColorText";

/**
 * Shows the colour picker starting at `color` and completes when it closes: with the picker's colour after
 * "Ok", with null after any other way of closing it. No slot is written here; that is the caller's choice.
 */
export function openColorPicker(state: _HomePageState, color: Color): Promise<Color | null> {
  return new Promise((resolve) => {
    // Whoever ends the dialog through its `resolve` (Ok, a dismissal, the back action) also closes it.
    const close = (result: Color | null) => {
      const open = state.openDialog;
      if (open?.name === "colorPicker" && open.resolve === close) {
        state.setState((s) => {
          s.openDialog = null;
        });
      }
      resolve(result);
    };
    // A picker opened over a picker (two quick taps) ends the first as dismissed, so no caller waits forever.
    const previous = state.openDialog;
    if (previous?.name === "colorPicker") previous.resolve(null);
    state.setState((s) => {
      s.openDialog = { name: "colorPicker", initial: color, current: color, resolve: close };
    });
  });
}

/** A change made in the open picker: kept as its colour, always opaque. */
export function changePickerColor(state: _HomePageState, color: Color): void {
  state.setState((s) => {
    if (s.openDialog?.name === "colorPicker") s.openDialog = { ...s.openDialog, current: opaque(color) };
  });
}

/** Closes the open picker; "Ok" hands its colour to the caller, a dismissal hands null. */
export function closeColorPicker(state: _HomePageState, { confirmed }: { confirmed: boolean }): void {
  const dialog = state.openDialog;
  if (dialog?.name === "colorPicker") dialog.resolve(confirmed ? dialog.current : null);
}
