/*
 * Checks which autofill token each field of the profile and contact editors carries, by turning an
 * editor's nested field groups into one map from label to token and comparing that map whole.
 */
import { describe, expect, it } from "vitest";
import { contactEditor } from "../../src/editors/sections/contactEditor";
import { profileEditor } from "../../src/editors/sections/profileEditor";

/**
 * Two fields with the same label would collapse into one entry, the later one winning.
 */
const tokens = (editor: typeof profileEditor) =>
  Object.fromEntries(editor.groups.flat(2).map((field) => [field.label, field.autocomplete]));

describe("the personal fields", () => {
  it("name what they hold for a browser's autofill, and the others name nothing", () => {
    // toEqual treats an undefined entry like an absent one, so Position fails here only if it
    // gains a token.
    expect(tokens(profileEditor)).toEqual({
      "First name": "given-name",
      "Last name": "family-name",
      Position: undefined,
      "Profile detail": undefined,
      "Date of Birth": "bday",
      Nationality: "country-name",
    });
    expect(tokens(contactEditor)).toEqual({
      Phone: "tel",
      Email: "email",
      Address: "street-address",
    });
  });
});
