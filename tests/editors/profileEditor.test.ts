/*
 * Follows the profile editor's six texts from the document into the fields and back. Saving checks
 * them one after another and stops at the first empty one; if none is empty, it stores them
 * exactly as typed, empties the fields and closes the dialog. The tests share the id helper but
 * build their own state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { dialogProfile, saveEditor, typeInField } from "../../src/editors";
import { fieldId } from "../../src/editors/editorFields";
import { editorState, expectCheckOrder, isOpen, shownMessages } from "../helpers/editorState";

/**
 * The parameter type is taken from fieldId itself, narrowed to the profile editor, so a part that
 * this editor lacks is a type error.
 */
const id = (part: Parameters<typeof fieldId<"profile">>[1]) => fieldId("profile", part);

describe("the profile editor", () => {
  // The birth date is overridden to show that the fields follow the document at hand rather than
  // fixed sample texts.
  it("opens with the document's six texts", () => {
    const state = editorState({ infoBirthDate: "1 Jan 1990" });
    dialogProfile(state);
    expect(isOpen(state, "profile")).toBe(true);
    expect(
      [
        id("firstName"),
        id("lastName"),
        id("positionName"),
        id("profileDetail"),
        id("infoBirthDate"),
        id("infoNationality"),
      ].map((f) => state.fieldTexts[f]),
    ).toEqual([
      "ORWIN",
      "BRASKELL",
      "CREATIVE DESIGNER",
      state.document.profileDetail,
      "1 Jan 1990",
      "English",
    ]);
  });

  // The first five pairs link neighbours into one chain: birth date, nationality, first name, last
  // name, position, profile detail. The sixth compares the two ends directly. The check starts
  // with the birth date, not with the names, so reordering the checks changes which message a user
  // meets first.
  it.each([
    [
      [id("infoBirthDate"), "Please enter birthdate"],
      [id("infoNationality"), "Please enter nationality"],
    ],
    [
      [id("infoNationality"), "Please enter nationality"],
      [id("firstName"), "Please enter first name"],
    ],
    [
      [id("firstName"), "Please enter first name"],
      [id("lastName"), "Please enter last name"],
    ],
    [
      [id("lastName"), "Please enter last name"],
      [id("positionName"), "Please enter position"],
    ],
    [
      [id("positionName"), "Please enter position"],
      [id("profileDetail"), "Please enter profile detail"],
    ],
    [
      [id("infoBirthDate"), "Please enter birthdate"],
      [id("profileDetail"), "Please enter profile detail"],
    ],
  ] as const)("checks %j before %j", (first, second) => {
    expectCheckOrder("profile", dialogProfile, first, second);
  });

  // The fields are emptied in a different order from the one in which they are checked, so the
  // birthdate message cannot come from being emptied first.
  it("with every field empty shows only the birthdate message", () => {
    const state = editorState();
    dialogProfile(state);
    for (const part of [
      "firstName",
      "lastName",
      "positionName",
      "profileDetail",
      "infoBirthDate",
      "infoNationality",
    ] as const) {
      typeInField(state, id(part), "");
    }
    saveEditor(state, "profile");
    expect(shownMessages(state, "profile")).toEqual({ [id("infoBirthDate")]: "Please enter birthdate" });
  });

  // Three blanks are not an empty text, so they pass the check, and the blanks around "Lovelace"
  // are not trimmed. The birth date is free text, as "sometime" shows.
  it("stores the six texts as typed, blanks and line breaks included", () => {
    const state = editorState();
    dialogProfile(state);
    typeInField(state, id("firstName"), "   ");
    typeInField(state, id("lastName"), " Lovelace ");
    typeInField(state, id("positionName"), "ANALYST");
    typeInField(state, id("profileDetail"), "one\ntwo");
    typeInField(state, id("infoBirthDate"), "sometime");
    typeInField(state, id("infoNationality"), "British");
    saveEditor(state, "profile");
    expect(isOpen(state, "profile")).toBe(false);
    expect(state.document).toMatchObject({
      firstName: "   ",
      lastName: " Lovelace ",
      positionName: "ANALYST",
      profileDetail: "one\ntwo",
      infoBirthDate: "sometime",
      infoNationality: "British",
    });
    // The save has emptied the field, so the blanks seen after reopening must have come from the
    // document and not from leftover input.
    expect(state.fieldTexts[id("firstName")]).toBe("");
    dialogProfile(state);
    expect(state.fieldTexts[id("firstName")]).toBe("   ");
  });
});
