import { validate, type SchemaComplaint } from "@jsonresume/schema";

/** The schema's complaints about a résumé in the open format; none for a valid one. */
export function schemaComplaints(resume: unknown): SchemaComplaint[] {
  let complaints: SchemaComplaint[] = [];
  validate(resume, (found) => {
    complaints = found ?? [];
  });
  return complaints;
}

/** Whether the schema takes the text as an e-mail address. */
export function isSchemaEmail(text: string): boolean {
  return schemaComplaints({ basics: { email: text } }).length === 0;
}

/** Logs each complaint of the schema about a résumé, after `what`. */
export function logSchemaComplaints(what: string, resume: unknown): void {
  for (const complaint of schemaComplaints(resume)) console.log(`${what}: ${complaint.stack}`);
}
