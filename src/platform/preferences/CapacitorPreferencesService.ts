import { Preferences } from "@capacitor/preferences";
import { describeError } from "../../lib/describeError";
import { CachedPreferenceStore } from "./CachedPreferenceStore";
import type { PreferenceStore, PreferencesService } from "./definitions";
import { storageError, StorageUnavailableError } from "./storageErrors";

// This group is the one that adds no prefix to the keys, on the devices and in the browser's localStorage.
const unprefixedGroup = "NativeStorage";

// Windows of the app in one browser share the store; a completed save is told to the others on this channel.
const savesChannel = "brivane-saves";

/** What a save changed: each key written with its text, or removed (null). */
type SavedTexts = [key: string, text: string | null][];

// A window may run in a process of its own, where the store's changes can arrive after the channel's message;
// it reads the store once they have, or after this long at the latest.
const arrivalWaitMs = 5000;

/** The device's preference store; in a browser it keeps the values in localStorage. */
export class CapacitorPreferencesService implements PreferencesService {
  private instance: Promise<PreferenceStore> | null = null;
  /** The changes made since the last announced save. */
  private changes = new Map<string, string | null>();
  private readonly channel =
    typeof BroadcastChannel === "undefined" ? null : new BroadcastChannel(savesChannel);

  getInstance(): Promise<PreferenceStore> {
    this.instance ??= open((key, text) => this.changes.set(key, text)).catch((error: unknown) => {
      // A later call may try again.
      this.instance = null;
      throw new StorageUnavailableError(error);
    });
    return this.instance;
  }

  announceSave(): void {
    const saved: SavedTexts = [...this.changes];
    this.changes.clear();
    this.channel?.postMessage(saved);
  }

  onSaveElsewhere(listener: (store: PreferenceStore) => void): () => void {
    const channel = this.channel;
    if (!channel) return () => {};
    const onMessage = (event: MessageEvent<SavedTexts>) => {
      void arrived(event.data)
        .then(() => {
          this.instance = null;
          return this.getInstance();
        })
        .then(listener, (error: unknown) => {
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

/** Whether this window's view of the store holds every change of a save. */
async function holds(saved: SavedTexts): Promise<boolean> {
  const texts = await Promise.all(saved.map(async ([key]) => (await Preferences.get({ key })).value));
  return saved.every(([, text], i) => texts[i] === text);
}

/** Resolves once the store, as this window reads it, holds what another window saved. */
function arrived(saved: SavedTexts): Promise<void> {
  // The browser tells a window of each change another window made to its store.
  const storageEvents = typeof window === "undefined" ? null : window;
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      storageEvents?.removeEventListener("storage", check);
      resolve();
    };
    const check = () => void holds(saved).then((held) => held && done(), done);
    const timer = setTimeout(done, arrivalWaitMs);
    storageEvents?.addEventListener("storage", check);
    check();
  });
}

async function open(onChange: (key: string, text: string | null) => void): Promise<PreferenceStore> {
  await Preferences.configure({ group: unprefixedGroup });
  const { keys } = await Preferences.keys();
  const entries = await Promise.all(
    keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
  );
  return new CachedPreferenceStore(
    entries.filter((entry): entry is [string, string] => entry[1] !== null),
    {
      write: async (key, text) => {
        await deviceCall(() => Preferences.set({ key, value: text }));
        onChange(key, text);
      },
      remove: async (key) => {
        await deviceCall(() => Preferences.remove({ key }));
        onChange(key, null);
      },
    },
  );
}
