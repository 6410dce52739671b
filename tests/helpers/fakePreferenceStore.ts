import type {
  PreferenceKind,
  PreferenceStore,
  PreferenceValues,
  PreferencesService,
} from "../../src/platform/preferences";
import { PreferenceKindError } from "../../src/platform/preferences";

export interface FakeValue<K extends PreferenceKind = PreferenceKind> {
  kind: K;
  value: PreferenceValues[K];
}

/** What a seed holds: a text, a boolean or a list of texts, each stored as its own kind. */
export type Seed = Record<string, string | boolean | string[]>;

function kindOf(value: string | boolean | string[]): FakeValue {
  if (typeof value === "string") return { kind: "string", value };
  if (typeof value === "boolean") return { kind: "bool", value };
  return { kind: "stringList", value: [...value] };
}

/** An in-memory preference store whose writes can be slowed down or made to fail. */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, FakeValue>();
  /** Keys in the order their writes completed. */
  readonly written: string[] = [];
  /** The key whose write rejects, if any. */
  failAt: string | null = null;
  /** Awaited by every write before it completes. */
  pause: () => Promise<void> = async () => {};

  constructor(seed: Seed = {}) {
    this.seed(seed);
  }

  seed(seed: Seed): void {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, kindOf(value));
  }

  getString(key: string) {
    return this.read(key, "string");
  }

  getBool(key: string) {
    return this.read(key, "bool");
  }

  getStringList(key: string) {
    const list = this.read(key, "stringList");
    return list && [...list];
  }

  setString(key: string, value: string) {
    return this.write(key, { kind: "string", value });
  }

  setBool(key: string, value: boolean) {
    return this.write(key, { kind: "bool", value });
  }

  setStringList(key: string, value: readonly string[]) {
    return this.write(key, { kind: "stringList", value: [...value] });
  }

  private read<K extends PreferenceKind>(key: string, kind: K): PreferenceValues[K] | null {
    const stored = this.values.get(key);
    if (stored === undefined) return null;
    if (stored.kind !== kind) throw new PreferenceKindError(key, kind, stored.kind);
    return stored.value as PreferenceValues[K];
  }

  private async write(key: string, stored: FakeValue): Promise<void> {
    await this.pause();
    if (key === this.failAt) throw new Error(`Disk full at ${key}`);
    this.values.set(key, stored);
    this.written.push(key);
  }
}

/** A preference service that hands out the given store. */
export function preferencesOf(store: PreferenceStore): PreferencesService {
  return { getInstance: async () => store };
}

export function unavailablePreferences(): PreferencesService {
  return { getInstance: () => Promise.reject(new Error("No store on this device")) };
}
