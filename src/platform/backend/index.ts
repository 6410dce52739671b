/*
 * Checks the backend options locally, one pattern per key, and rejects at the first that is
 * missing or doesn't match; no request is sent.
 */
import type { AppBackend, BackendOptions } from "./definitions";

export type { AppBackend, BackendOptions } from "./definitions";

/**
 * Keyed by every option name, so an option added to the interface won't compile until it has a
 * pattern here.
 */
const forms: Record<keyof BackendOptions, RegExp> = {
  apiKey: /^.{39}$/,
  appId: /^1:\d{12}:(android|ios|web):[0-9a-f]{22}$/,
  messagingSenderId: /^\d{12}$/,
  projectId: /^[a-z][a-z-]*-\d+$/,
  storageBucket: /^[a-z0-9.-]+$/,
  iosClientId: /^[a-z0-9.-]+$/,
  iosBundleId: /^[A-Za-z][A-Za-z0-9-]*(\.[A-Za-z0-9-]+)+$/,
};

/** The least backend the app needs: it validates what it is given and keeps nothing else. */
export class OptionsCheckingBackend implements AppBackend {
  async initializeApp(options: BackendOptions): Promise<void> {
    for (const [key, form] of Object.entries(forms) as [keyof BackendOptions, RegExp][]) {
      const value = options[key];
      // Only absence is excused: an iOS option that is given must still match.
      if (value === undefined && (key === "iosClientId" || key === "iosBundleId")) continue;
      if (value === undefined || !form.test(value)) {
        throw new Error(`Backend option ${key} is malformed`);
      }
    }
  }
}

export function createAppBackend(): AppBackend {
  return new OptionsCheckingBackend();
}
