import type { ResumeDocument } from "../document/ResumeDocument";
import type { EditorDefinition, FieldDefinition } from "./EditorDefinition";

type TextKey = {
  [K in keyof ResumeDocument]: ResumeDocument[K] extends string ? K : never;
}[keyof ResumeDocument];

/** How a single-record editor fills and writes back its fields, each standing for one text of the document. */
export function recordFields(
  fields: readonly (readonly [FieldDefinition, TextKey])[],
): Pick<EditorDefinition, "fill" | "build"> {
  return {
    fill: (document, texts) => {
      for (const [f, key] of fields) texts[f.id] = document[key];
    },
    build: (texts) => Object.fromEntries(fields.map(([f, key]) => [key, texts[f.id]])),
  };
}
