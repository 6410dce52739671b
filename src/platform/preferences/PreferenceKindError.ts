import type { PreferenceKind } from "./definitions";

/** A stored value was read as another kind than it holds. */
export class PreferenceKindError extends Error {
  override readonly name = "PreferenceKindError";

  /** `found` is null when the stored text is no value this store wrote. */
  constructor(
    readonly key: string,
    readonly expected: PreferenceKind,
    readonly found: PreferenceKind | null,
  ) {
    super(
      found === null
        ? `"${key}" holds no readable value, not a ${expected}`
        : `"${key}" holds a ${found}, not a ${expected}`,
    );
  }
}
