import type { RecoveryDraft } from "./recoveryDraft";

/** A recovery copy found in the store, with the key it is kept under. */
export interface OfferedDraft extends RecoveryDraft {
  key: string;
}

/**
 * A stored copy the page could show instead of its own: a recovery copy of unsaved changes found at start,
 * or what another window has just saved while this one has unsaved changes.
 */
export type SavedCopyOffer = ({ name: "recoveryDraft" } & OfferedDraft) | { name: "savedElsewhere" };
