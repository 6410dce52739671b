import type { _HomePageState } from "../app/HomePageState";

/** The section editor that `openDialog` names, if any. */
export function EditorDialogs(_props: { state: _HomePageState }) {
  return null;
}
