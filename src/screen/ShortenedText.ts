import type { FieldId } from "./fieldTexts";

/** A text that the page shows only in part, and the editor field that holds it. */
export interface ShortenedText {
  /** As the overflow notice names it: "e-mail", "detail of work 2". */
  name: string;
  field: FieldId;
}
