import type { StoredForms } from "./storedForms";

/**
 * A stored copy the page could show instead of its own: the recovery copy of unsaved changes found at start,
 * or what another window has just saved while this one has unsaved changes.
 */
export type SavedCopyOffer =
  { name: "recoveryDraft"; savedAt: number; values: StoredForms } | { name: "savedElsewhere" };
