import type { PreferenceStore } from "../../platform/preferences";
import { describeError } from "../../lib/describeError";

/**
 * The key written last by every save, after the résumé's own keys: when the save was made and which kept
 * picture belongs to it. Until it is written, the save has not happened.
 */
export const lastSaveKey = "lastSave";

export interface LastSave {
  /** Milliseconds since the Unix epoch; 0 when nothing was ever saved with this key. */
  savedAt: number;
  /** The kept picture's name, or null for the default picture. */
  picture: string | null;
}

export function encodeLastSave(save: LastSave): string {
  return JSON.stringify(save);
}

/** The last save as the store holds it; none written, or one that can't be read (logged), is the default. */
export function readLastSave(store: Pick<PreferenceStore, "getString">): LastSave {
  try {
    const text = store.getString(lastSaveKey);
    if (text === null) return { savedAt: 0, picture: null };
    const { savedAt, picture } = (JSON.parse(text) ?? {}) as Partial<Record<keyof LastSave, unknown>>;
    if (typeof savedAt !== "number" || !Number.isFinite(savedAt)) throw new Error("no time of its own");
    if (picture !== null && typeof picture !== "string") throw new Error("no picture name");
    return { savedAt, picture };
  } catch (error) {
    console.log(`Skipped stored "${lastSaveKey}": ${describeError(error)}`);
    return { savedAt: 0, picture: null };
  }
}
