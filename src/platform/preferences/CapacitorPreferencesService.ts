import { Preferences } from "@capacitor/preferences";
import { loadOnce } from "../loadOnce";
import { CachedPreferenceStore } from "./CachedPreferenceStore";
import type { PreferenceStore, PreferencesService } from "./definitions";

// This group is the one that adds no prefix to the keys, on the devices and in the browser's localStorage.
const unprefixedGroup = "NativeStorage";

/** The device's preference store; in a browser it keeps the values in localStorage. */
export class CapacitorPreferencesService implements PreferencesService {
  readonly getInstance: () => Promise<PreferenceStore> = loadOnce(open);
}

async function open(): Promise<PreferenceStore> {
  await Preferences.configure({ group: unprefixedGroup });
  const { keys } = await Preferences.keys();
  const entries = await Promise.all(
    keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
  );
  return new CachedPreferenceStore(
    entries.filter((entry): entry is [string, string] => entry[1] !== null),
    (key, text) => Preferences.set({ key, value: text }),
  );
}
