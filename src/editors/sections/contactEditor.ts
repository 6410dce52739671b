import { field, isEmpty, type EditorDefinition } from "../EditorDefinition";
import { fieldId } from "../editorFields";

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
  fill: (document, texts) => {
    texts[contactPhone.id] = document.contactPhone;
    texts[contactEmail.id] = document.contactEmail;
    texts[contactAddress.id] = document.contactAddress;
  },
  build: (texts) => ({
    contactPhone: texts[contactPhone.id],
    contactEmail: texts[contactEmail.id],
    contactAddress: texts[contactAddress.id],
  }),
};
