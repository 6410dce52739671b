import type { PreferenceKind, PreferenceStore, PreferenceValues } from "./definitions";
import { PreferenceKindError } from "./PreferenceKindError";
import { decodeStoredValue, encodeStoredValue, type StoredValue } from "./storedValue";

/** Writes one stored text under its key; resolves once it is kept. */
export type PersistText = (key: string, text: string) => Promise<void>;

/** A store that answers reads from the texts loaded with it and writes through to the device. */
export class CachedPreferenceStore implements PreferenceStore {
  private readonly texts: Map<string, string>;

  constructor(
    texts: Iterable<readonly [key: string, text: string]>,
    private readonly persist: PersistText,
  ) {
    this.texts = new Map(texts);
  }

  getString(key: string): string | null {
    return this.read(key, "string");
  }

  getBool(key: string): boolean | null {
    return this.read(key, "bool");
  }

  getStringList(key: string): string[] | null {
    const list = this.read(key, "stringList");
    return list && [...list];
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { kind: "string", value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { kind: "bool", value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, { kind: "stringList", value: [...value] });
  }

  private read<K extends PreferenceKind>(key: string, kind: K): PreferenceValues[K] | null {
    const text = this.texts.get(key);
    if (text === undefined) return null;
    const stored = decodeStoredValue(text);
    if (stored?.kind !== kind) throw new PreferenceKindError(key, kind, stored?.kind ?? null);
    return stored.value as PreferenceValues[K];
  }

  private async write(key: string, stored: StoredValue): Promise<void> {
    const text = encodeStoredValue(stored);
    await this.persist(key, text);
    // Only a kept value becomes readable, so a failed write leaves the earlier one.
    this.texts.set(key, text);
  }
}
