import { useEffect } from "react";
import type { _HomePageState } from "../screen/HomePageState";
import { useHomePageState } from "../screen/useHomePageState";
import { preloadableLazy } from "../ui/preloadableLazy";
import { whenIdle } from "../lib/whenIdle";
import { editorDefinitions } from "./sections";

// The dialog and its text fields are no part of the first page; they arrive once the app is idle.
const { Component: EditorDialog, preload: preloadEditorDialog } = preloadableLazy(() =>
  import("./EditorDialog").then((module) => module.EditorDialog),
);

/** The section editor that `openDialog` names, if any. */
export function EditorDialogs({ state }: { state: _HomePageState }) {
  useHomePageState(state);
  useEffect(() => whenIdle(() => void preloadEditorDialog().catch(() => {})), []);
  const open = state.openDialog;
  if (open?.name !== "editor") return null;
  return (
    <EditorDialog
      key={open.editor}
      state={state}
      definition={editorDefinitions[open.editor]}
      field={open.field}
    />
  );
}
