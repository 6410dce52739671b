import { StorageFullError, StorageUnavailableError } from "../../platform/preferences";

/** What the person is told when a save could not be kept. */
export function saveFailureMessage(error: unknown): string {
  if (error instanceof StorageFullError) return "Couldn't save: storage is full";
  if (error instanceof StorageUnavailableError) return "Couldn't save: storage is unavailable";
  return "Couldn't save";
}
