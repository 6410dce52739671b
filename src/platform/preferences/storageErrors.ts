const causeText = (cause: unknown) =>
  cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);

/** A write found no room left in the device's store. */
export class StorageFullError extends Error {
  override readonly name = "StorageFullError";

  constructor(cause: unknown) {
    super(`the store has no room left (${causeText(cause)})`, { cause });
  }
}

/** The store can't be used at all: there is none, or access to it is denied (site data blocked, for one). */
export class StorageUnavailableError extends Error {
  override readonly name = "StorageUnavailableError";

  constructor(cause: unknown) {
    super(`the store can't be used (${causeText(cause)})`, { cause });
  }
}

const fullNames = new Set(["QuotaExceededError", "NS_ERROR_DOM_QUOTA_REACHED"]);
const deniedNames = new Set(["SecurityError", "NotAllowedError"]);

/** The failure of a store call in the terms of the contract: full, unavailable, or as it came. */
export function storageError(error: unknown): unknown {
  const name = (error as { name?: unknown } | null)?.name;
  if (typeof name !== "string") return error;
  if (fullNames.has(name)) return new StorageFullError(error);
  if (deniedNames.has(name)) return new StorageUnavailableError(error);
  return error;
}
