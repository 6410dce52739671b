import type { PreferencesService } from "./definitions";

export type * from "./definitions";

export function createPreferencesService(): PreferencesService {
  return {
    getInstance: () => Promise.reject(new Error("The preference store is not available")),
  };
}
