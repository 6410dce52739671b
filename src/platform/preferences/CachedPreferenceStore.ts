import type { PreferenceKind, PreferenceStore, PreferenceValues, PutBack } from "./definitions";
import { PreferenceKindError } from "./PreferenceKindError";
import { decodeStoredValue, encodeStoredValue, type StoredValue } from "./storedValue";

/** The device's side of the store: one stored text per key. Each resolves once the change is kept. */
export interface StoredTexts {
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store that answers reads from the texts loaded with it and writes through to the device. */
export class CachedPreferenceStore implements PreferenceStore {
  private readonly texts: Map<string, string>;

  constructor(
    texts: Iterable<readonly [key: string, text: string]>,
    private readonly device: StoredTexts,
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

  keys(): string[] {
    return [...this.texts.keys()];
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

  async remove(key: string): Promise<void> {
    await this.device.remove(key);
    this.texts.delete(key);
  }

  keep(key: string): PutBack {
    const text = this.texts.get(key);
    return text === undefined ? () => this.remove(key) : () => this.writeText(key, text);
  }

  private read<K extends PreferenceKind>(key: string, kind: K): PreferenceValues[K] | null {
    const text = this.texts.get(key);
    if (text === undefined) return null;
    const stored = decodeStoredValue(text);
    if (stored?.kind !== kind) throw new PreferenceKindError(key, kind, stored?.kind ?? null);
    return stored.value as PreferenceValues[K];
  }

  private write(key: string, stored: StoredValue): Promise<void> {
    return this.writeText(key, encodeStoredValue(stored));
  }

  private async writeText(key: string, text: string): Promise<void> {
    await this.device.write(key, text);
    // Only a kept value becomes readable, so a failed write leaves the earlier one.
    this.texts.set(key, text);
  }
}
