/*
 * Describes the contact editor. One record passed to recordFields yields the field definitions
 * together with the matching fill and build, so the keys are written once. The fields form a
 * single group with one field per row, and phone, email and address each have a required check.
 */
import { required, type EditorDefinition } from "../EditorDefinition";
import { recordFields } from "../recordFields";

const { fields, fill, build } = recordFields("contact", {
  contactPhone: { label: "Phone", limit: 30, autocomplete: "tel" },
  contactEmail: { label: "Email", limit: 30, autocomplete: "email" },
  contactAddress: { label: "Address", limit: 30, lines: 2, autocomplete: "street-address" },
});

export const contactEditor: EditorDefinition = {
  name: "contact",
  title: "Enter your contacts",
  boxedSlots: false,
  groups: [Object.values(fields).map((f) => [f])],
  checks: [
    required(fields.contactPhone, "Please enter phone number"),
    required(fields.contactEmail, "Please enter email"),
    required(fields.contactAddress, "Please enter address"),
  ],
  fill,
  build,
};
