/*
 * Describes the profile editor, a single record rather than a list of slots. The record passed to
 * recordFields yields the field definitions and the fill and build that go with them. Every field
 * gets its own row in one group and has a required check.
 */
import { required, type EditorDefinition } from "../EditorDefinition";
import { recordFields } from "../recordFields";

/**
 * The keys here are the names the checks below use to reach their fields, so a renamed key must be
 * changed there too.
 */
const { fields, fill, build } = recordFields("profile", {
  firstName: { label: "First name", limit: 30, autocomplete: "given-name" },
  lastName: { label: "Last name", limit: 30, autocomplete: "family-name" },
  positionName: { label: "Position", limit: 30 },
  profileDetail: { label: "Profile detail", limit: 200, lines: 5 },
  // The date is free text, which autofill fills in the browser's own date form.
  infoBirthDate: { label: "Date of Birth", limit: 30, autocomplete: "bday" },
  infoNationality: { label: "Nationality", limit: 30, autocomplete: "country-name" },
});

export const profileEditor: EditorDefinition = {
  name: "profile",
  title: "Enter your profile",
  boxedSlots: false,
  groups: [Object.values(fields).map((f) => [f])],
  // The last two fields on screen are checked first.
  checks: [
    required(fields.infoBirthDate, "Please enter birthdate"),
    required(fields.infoNationality, "Please enter nationality"),
    required(fields.firstName, "Please enter first name"),
    required(fields.lastName, "Please enter last name"),
    required(fields.positionName, "Please enter position"),
    required(fields.profileDetail, "Please enter profile detail"),
  ],
  fill,
  build,
};
