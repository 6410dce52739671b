/*
 * Covers the contact editor from opening through typing to saving, on a fresh editor state per
 * test. Opening copies the document's phone, email and address into the field texts; saving either
 * refuses with one message at the first empty field or writes the three texts and closes the
 * dialog.
 */
import { describe, expect, it } from "vitest";
import { dialogContact, saveEditor, typeInField } from "../../src/editors";
import { fieldId } from "../../src/editors/editorFields";
import { editorState, expectCheckOrder, isOpen, shownMessages } from "../helpers/editorState";

const phone = fieldId("contact", "contactPhone");
const email = fieldId("contact", "contactEmail");
const address = fieldId("contact", "contactAddress");

describe("the contact editor", () => {
  it("opens with the document's three texts", () => {
    const state = editorState({ contactEmail: "a@b.c" });
    dialogContact(state);
    expect([phone, email, address].map((f) => state.fieldTexts[f])).toEqual([
      "+012 456 7896",
      "a@b.c",
      "123 Dummy Street, New York",
    ]);
  });

  // Each case lists the field checked first, then the later one, with their messages. The three
  // pairs together fix the full order: phone, email, address.
  it.each([
    [
      [phone, "Please enter phone number"],
      [email, "Please enter email"],
    ],
    [
      [email, "Please enter email"],
      [address, "Please enter address"],
    ],
    [
      [phone, "Please enter phone number"],
      [address, "Please enter address"],
    ],
  ] as const)("checks %j before %j", (first, second) => {
    expectCheckOrder("contact", dialogContact, first, second);
  });

  // The check stops at the first empty field, so email and address stay without a message although
  // they are empty too.
  it("with all three empty shows only the phone message", () => {
    const state = editorState();
    dialogContact(state);
    [phone, email, address].forEach((f) => typeInField(state, f, ""));
    saveEditor(state, "contact");
    expect(shownMessages(state, "contact")).toEqual({ [phone]: "Please enter phone number" });
  });

  // The only demand on a text is that it is not empty. A lone blank passes as a phone number, and
  // nothing is trimmed or tested for its form on the way into the document.
  it("stores any texts as typed: no e-mail form, a line break in the address, blanks", () => {
    const state = editorState();
    dialogContact(state);
    typeInField(state, phone, " ");
    typeInField(state, email, "not an address");
    typeInField(state, address, "12 Long Road,\nSpringfield");
    saveEditor(state, "contact");
    expect(isOpen(state, "contact")).toBe(false);
    expect(state.document).toMatchObject({
      contactPhone: " ",
      contactEmail: "not an address",
      contactAddress: "12 Long Road,\nSpringfield",
    });
  });
});
