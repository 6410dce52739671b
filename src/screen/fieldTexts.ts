import type { EditorName } from "./openDialog";

/** Identifies one input field of one editor: "profile.firstName", "works.2.detail". */
export type FieldId = `${EditorName}.${string}`;

export type FieldTexts = Record<FieldId, string>;
/** A field's message is shown under it while set; null is none. */
export type FieldMessages = Record<FieldId, string | null>;
