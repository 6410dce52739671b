import { CapacitorPreferencesService } from "./CapacitorPreferencesService";
import type { PreferencesService } from "./definitions";

export type * from "./definitions";
export { PreferenceKindError } from "./PreferenceKindError";
export { StorageFullError, StorageUnavailableError } from "./storageErrors";

/** The one preference store; its plugin serves the devices and the browser alike. */
export function createPreferencesService(): PreferencesService {
  return new CapacitorPreferencesService();
}
