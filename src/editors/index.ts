/*
 * Gives callers one opener per section, each fixing the editor name passed to openEditor, and
 * passes on the functions that act on an editor afterwards. Opening fills the field texts from the
 * document and records them as the state that counts as unchanged.
 */
import type { _HomePageState } from "../screen/HomePageState";
import { openEditor } from "./editorFrame";

export { closeEditor, dismissEditor, reopenEditor, saveEditor, typeInField } from "./editorFrame";

// Each opens its section editor over the screen and returns at once.
export function dialogProfile(state: _HomePageState): void {
  openEditor(state, "profile");
}
export function dialogContact(state: _HomePageState): void {
  openEditor(state, "contact");
}
export function dialogWorks(state: _HomePageState): void {
  openEditor(state, "works");
}
export function dialogEducation(state: _HomePageState): void {
  openEditor(state, "education");
}
export function dialogSkills(state: _HomePageState): void {
  openEditor(state, "skills");
}
export function dialogAward(state: _HomePageState): void {
  openEditor(state, "award");
}
export function dialogLanguage(state: _HomePageState): void {
  openEditor(state, "language");
}
