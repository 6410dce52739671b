import type { _HomePageState } from "../app/HomePageState";

/** The free colour dialog, shown while `openDialog` is the colour picker. */
export function ColorPickerDialog(_props: { state: _HomePageState }) {
  return null;
}
