import type { FieldId } from "../../editors/editorFields";

/** A text that the page shows only in part, and the editor field that holds it. */
export interface ShortenedText {
  /** As the overflow notice names it: "e-mail", "detail of work 2". */
  name: string;
  field: FieldId;
}

/** Marks a text that the page cuts to its lines when it is longer, so the page can tell when it does. */
export function shortenedMark(name: string, field: FieldId) {
  return { "data-shortened-name": name, "data-field": field };
}
