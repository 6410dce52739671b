import { Preferences } from "@capacitor/preferences";
import { describeError } from "../describeError";
import { CachedPreferenceStore } from "./CachedPreferenceStore";
import type { PreferenceStore, PreferencesService } from "./definitions";
import { storageError, StorageUnavailableError } from "./storageErrors";

// This group is the one that adds no prefix to the keys, on the devices and in the browser's localStorage.
const unprefixedGroup = "NativeStorage";

// Windows of the app in one browser share the store; a completed save is told to the others on this channel.
const savesChannel = "brivane-saves";

/** The device's preference store; in a browser it keeps the values in localStorage. */
export class CapacitorPreferencesService implements PreferencesService {
  private instance: Promise<PreferenceStore> | null = null;
  private readonly channel =
    typeof BroadcastChannel === "undefined" ? null : new BroadcastChannel(savesChannel);

  getInstance(): Promise<PreferenceStore> {
    this.instance ??= open().catch((error: unknown) => {
      // A later call may try again.
      this.instance = null;
      throw new StorageUnavailableError(error);
    });
    return this.instance;
  }

  announceSave(): void {
    this.channel?.postMessage("saved");
  }

  onSaveElsewhere(listener: (store: PreferenceStore) => void): () => void {
    const channel = this.channel;
    if (!channel) return () => {};
    const onMessage = () => {
      this.instance = null;
      this.getInstance().then(listener, (error: unknown) => {
        console.log(`Preference store unavailable: ${describeError(error)}`);
      });
    };
    channel.addEventListener("message", onMessage);
    return () => channel.removeEventListener("message", onMessage);
  }
}

/** Runs one call to the device, its failure told in the contract's terms. */
async function deviceCall(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    throw storageError(error);
  }
}

async function open(): Promise<PreferenceStore> {
  await Preferences.configure({ group: unprefixedGroup });
  const { keys } = await Preferences.keys();
  const entries = await Promise.all(
    keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
  );
  return new CachedPreferenceStore(
    entries.filter((entry): entry is [string, string] => entry[1] !== null),
    {
      write: (key, text) => deviceCall(() => Preferences.set({ key, value: text })),
      remove: (key) => deviceCall(() => Preferences.remove({ key })),
    },
  );
}
