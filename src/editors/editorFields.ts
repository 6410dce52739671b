/** Identifies one input field of one editor. */
export type FieldId = string;

export type FieldTexts = Record<FieldId, string>;
export type FieldMessages = Record<FieldId, string | null>;

export function createFieldTexts(): FieldTexts {
  return {};
}

export function createFieldMessages(): FieldMessages {
  return {};
}
