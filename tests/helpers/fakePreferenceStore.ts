import type {
  PreferenceKind,
  PreferenceStore,
  PreferenceValues,
  PreferencesService,
  PutBack,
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
  /** Keys in the order their writes (and removals) completed. */
  readonly written: string[] = [];
  /** The key whose write rejects, if any. */
  failAt: string | null = null;
  /** The error a write or removal of the key rejects with, or null when it goes through. */
  failWrite: (key: string) => unknown = (key) =>
    key === this.failAt ? new Error(`Disk full at ${key}`) : null;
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

  keys() {
    return [...this.values.keys()];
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

  async remove(key: string): Promise<void> {
    await this.pause();
    const error = this.failWrite(key);
    if (error) throw error;
    this.values.delete(key);
    this.written.push(key);
  }

  keep(key: string): PutBack {
    const held = this.values.get(key);
    return held === undefined ? () => this.remove(key) : () => this.write(key, held);
  }

  private read<K extends PreferenceKind>(key: string, kind: K): PreferenceValues[K] | null {
    const stored = this.values.get(key);
    if (stored === undefined) return null;
    if (stored.kind !== kind) throw new PreferenceKindError(key, kind, stored.kind);
    return stored.value as PreferenceValues[K];
  }

  private async write(key: string, stored: FakeValue): Promise<void> {
    await this.pause();
    const error = this.failWrite(key);
    if (error) throw error;
    this.values.set(key, stored);
    this.written.push(key);
  }
}

/** A preference service that hands out the given store; `saveElsewhere` plays another window's save. */
export class FakePreferences implements PreferencesService {
  announced = 0;
  private readonly listeners = new Set<(store: PreferenceStore) => void>();

  constructor(public store: PreferenceStore) {}

  getInstance = async () => this.store;

  announceSave(): void {
    this.announced++;
  }

  onSaveElsewhere(listener: (store: PreferenceStore) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  saveElsewhere(store: PreferenceStore = this.store): void {
    this.store = store;
    for (const listener of this.listeners) listener(store);
  }
}

export function preferencesOf(store: PreferenceStore): FakePreferences {
  return new FakePreferences(store);
}

export function unavailablePreferences(
  error: unknown = new Error("No store on this device"),
): PreferencesService {
  return {
    getInstance: () => Promise.reject(error),
    announceSave: () => {},
    onSaveElsewhere: () => () => {},
  };
}
