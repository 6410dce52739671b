import { field, isEmpty, type EditorDefinition } from "../EditorDefinition";
import { fieldId } from "../editorFields";
import { recordFields } from "../recordFields";

const contactPhone = field({
  id: fieldId("contact", "contactPhone"),
  label: "Phone",
  limit: 30,
  message: "Please enter phone number",
});
const contactEmail = field({
  id: fieldId("contact", "contactEmail"),
  label: "Email",
  limit: 30,
  message: "Please enter email",
});
const contactAddress = field({
  id: fieldId("contact", "contactAddress"),
  label: "Address",
  limit: 30,
  lines: 2,
  message: "Please enter address",
});

const fields = [contactPhone, contactEmail, contactAddress];

export const contactEditor: EditorDefinition = {
  name: "contact",
  title: "Enter your contacts",
  boxedSlots: false,
  groups: [fields.map((f) => [f])],
  checks: fields.map((f) => ({ field: f, fails: isEmpty })),
  ...recordFields([
    [contactPhone, "contactPhone"],
    [contactEmail, "contactEmail"],
    [contactAddress, "contactAddress"],
  ]),
};
