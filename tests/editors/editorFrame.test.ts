/*
 * Pins down what the editors share, whichever fields they hold: how opening fills the field texts,
 * how saving hands them to the document, and how the two ways of leaving differ. Dismissing hides
 * the dialog but keeps its texts and messages, while closing empties that editor's texts and
 * messages; neither writes the document. The tests drive this through one state object that holds
 * the document, the texts, the messages and the open dialog.
 */
import { describe, expect, it } from "vitest";
import {
  closeEditor,
  dialogEducation,
  dialogLanguage,
  dialogSkills,
  dialogProfile,
  dialogWorks,
  dismissEditor,
  saveEditor,
  typeInField,
} from "../../src/editors";
import { editorFieldIds, fieldId } from "../../src/editors/editorFields";
import { editorState, isOpen, shownMessages, slotTexts, typeSlot } from "../helpers/editorState";

const oneWork = ["2020", "Designer", "Acme", "Drew things"] as const;

describe("the editor frame", () => {
  it("starts with every field empty and no message", () => {
    const state = editorState();
    expect(Object.values(state.fieldTexts).every((text) => text === "")).toBe(true);
    expect(Object.values(state.fieldMessages).every((message) => message === null)).toBe(true);
  });

  // The subscriber records what an observer sees at the moment it is notified. One single entry,
  // already holding the new name, the emptied field and the closed dialog, shows that the three
  // changes arrive together; separate notifications would add entries with a half-finished state.
  it("writes the document, empties the texts and closes in one rebuild", () => {
    const state = editorState();
    dialogProfile(state);
    typeInField(state, fieldId("profile", "firstName"), "ADA");
    const seen: [string, string, boolean][] = [];
    state.subscribe(() =>
      seen.push([
        state.document.firstName,
        state.fieldTexts[fieldId("profile", "firstName")],
        isOpen(state, "profile"),
      ]),
    );
    // A successful save returns null; a refused one returns the id of the field at fault.
    expect(saveEditor(state, "profile")).toBeNull();
    expect(seen).toEqual([["ADA", "", false]]);
  });

  it("keeps texts, messages and the document through a dismissal", () => {
    const state = editorState({ workListing: [[...oneWork]] });
    dialogWorks(state);
    typeSlot(state, "works", 3, ["1999", "Clerk", "Shop", "Sold"]);
    // Emptying a required field makes the save below fail, so that there is a message to carry
    // through the dismissal.
    typeInField(state, fieldId("works", "period", 1), "");
    // Save names the field it refused, so the dialog can take the focus there.
    expect(saveEditor(state, "works")).toBe(fieldId("works", "period", 1));
    dismissEditor(state);
    expect(state.openDialog).toBeNull();
    expect(state.document.workListing).toEqual([oneWork]);

    // Opening again fills slot 1 from the stored row, so the emptied period reads "2020" once
    // more, yet its message is still there. Slot 3 has no stored row and keeps the typed texts.
    dialogWorks(state);
    expect(slotTexts(state, "works", 1)).toEqual(oneWork);
    expect(slotTexts(state, "works", 2)).toEqual(["", "", "", ""]);
    expect(slotTexts(state, "works", 3)).toEqual(["1999", "Clerk", "Shop", "Sold"]);
    expect(shownMessages(state, "works")).toEqual({ [fieldId("works", "period", 1)]: "Please input year" });
  });

  it("closes without writing and leaves no message for the next opening", () => {
    const state = editorState();
    // A deep copy is needed because a reference to the same object would also show a change made
    // in place, and the comparison below could then never fail.
    const before = structuredClone(state.document);
    dialogProfile(state);
    typeInField(state, fieldId("profile", "lastName"), "");
    typeInField(state, fieldId("profile", "firstName"), "changed");
    saveEditor(state, "profile");
    expect(shownMessages(state, "profile")).toEqual({
      [fieldId("profile", "lastName")]: "Please enter last name",
    });

    closeEditor(state, "profile");
    expect(state.openDialog).toBeNull();
    expect(state.document).toEqual(before);
    expect(editorFieldIds("profile").every((id) => state.fieldTexts[id] === "")).toBe(true);
    dialogProfile(state);
    expect(shownMessages(state, "profile")).toEqual({});
    expect(state.fieldTexts[fieldId("profile", "firstName")]).toBe("ORWIN");
  });

  // Works is dismissed rather than closed, so its texts are still in the state when profile
  // closes. They must survive, as closing clears the fields of the named editor and no others.
  it("leaves the other editors' texts alone", () => {
    const state = editorState();
    dialogWorks(state);
    dismissEditor(state);
    dialogProfile(state);
    closeEditor(state, "profile");
    expect(slotTexts(state, "works", 1)).toEqual(state.document.workListing[0]);
  });
});

describe("stored rows of another length than their kind", () => {
  // Saving what opening showed, unchanged, keeps the stored rows as they are, short ones too.
  it.each([
    ["works", { workListing: [["2011"]] }, ["2011", "", "", ""]],
    ["education", { educationListing: [[]] }, ["", "", ""]],
    ["skills", { skillListing: [["Go"]] }, ["Go", ""]],
    ["language", { languageListing: [["Greek", 3]] }, ["Greek", "3", "", "", ""]],
  ] as const)("open the %s editor with the missing fields empty", (editor, changes, expected) => {
    // The cast lets rows through that are too short for their declared tuple types.
    const state = editorState(changes as never);
    const before = structuredClone(state.document);
    openEditorNamed(state, editor);
    expect(slotTexts(state, editor, 1)).toEqual(expected);
    // These rows would not pass the checks for typed input: an empty education year or first skill
    // score is otherwise refused. Saving without a change must skip those checks and leave the
    // short rows unpadded.
    saveEditor(state, editor);
    expect(isOpen(state, editor)).toBe(false);
    expect(shownMessages(state, editor)).toEqual({});
    expect(state.document).toEqual(before);
  });
});

function openEditorNamed(
  state: ReturnType<typeof editorState>,
  editor: "works" | "education" | "skills" | "language",
) {
  ({ works: dialogWorks, education: dialogEducation, skills: dialogSkills, language: dialogLanguage })[
    editor
  ](state);
}
