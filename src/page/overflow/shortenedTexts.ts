import type { FieldId } from "../../screen/fieldTexts";

export type { ShortenedText } from "../../screen/ShortenedText";

/** Marks a text that the page cuts to its lines when it is longer, so the page can tell when it does. */
export function shortenedMark(name: string, field: FieldId) {
  return { "data-shortened-name": name, "data-field": field };
}
