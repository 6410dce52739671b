import { schema, validate, type SchemaComplaint } from "@jsonresume/schema";
import { Validator } from "jsonschema";

/** The schema's complaints about a résumé in the open format; none for a valid one. */
export function schemaComplaints(resume: unknown): SchemaComplaint[] {
  let complaints: SchemaComplaint[] = [];
  validate(resume, (found) => {
    complaints = found ?? [];
  });
  return complaints;
}

// A whole check reads the schema through first; an e-mail text is checked by its field's rule alone.
const emailRule = schema.properties.basics.properties.email;
const emailValidator = new Validator();

/** Whether the schema takes the text as an e-mail address. */
export function isSchemaEmail(text: string): boolean {
  return emailValidator.validate(text, emailRule).valid;
}

/** Logs each complaint of the schema about a résumé, after `what`. */
export function logSchemaComplaints(what: string, resume: unknown): void {
  for (const complaint of schemaComplaints(resume)) console.log(`${what}: ${complaint.stack}`);
}
