import type { _HomePageState } from "../app/HomePageState";
import { useHomePageState } from "../app/useHomePageState";
import { EditorDialog } from "./EditorDialog";
import { editorDefinitions } from "./sections";

/** The section editor that `openDialog` names, if any. */
export function EditorDialogs({ state }: { state: _HomePageState }) {
  useHomePageState(state);
  const open = state.openDialog;
  if (open?.name !== "editor") return null;
  return <EditorDialog key={open.editor} state={state} definition={editorDefinitions[open.editor]} />;
}
