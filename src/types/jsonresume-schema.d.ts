declare module "@jsonresume/schema" {
  import type { Schema } from "jsonschema";

  /** One complaint of the schema validator. */
  export interface SchemaComplaint {
    /** Where, as "instance.basics.email". */
    property: string;
    message: string;
    /** `property` and `message` in one line. */
    stack: string;
  }
  /** The schema itself, as far as the app reads its rules. */
  export const schema: {
    properties: { basics: { properties: { email: Schema } } };
  };
  /** Checks a résumé against the schema; the callback is called at once. */
  export function validate(
    resume: unknown,
    callback: (complaints: SchemaComplaint[] | null, valid: boolean) => void,
  ): void;
}
