/** What a stored value is; a key keeps the kind it was last written as. */
export interface PreferenceValues {
  string: string;
  bool: boolean;
  stringList: string[];
}

export type PreferenceKind = keyof PreferenceValues;

/**
 * A key-value store that survives restarts. Reads are answered from the values loaded with the store.
 * Reading a key as another kind than it was written throws a `PreferenceKindError`.
 */
export interface PreferenceStore {
  /** The text stored under the key, or null when the key was never written. */
  getString(key: string): string | null;
  /** The boolean stored under the key, or null when the key was never written. */
  getBool(key: string): boolean | null;
  /** A copy of the stored list, or null when the key was never written. */
  getStringList(key: string): string[] | null;
  /** Resolves once the value is what later reads, also after a restart, yield. */
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
}

export interface PreferencesService {
  /** Resolves to the same store on every call, with every stored value readable. */
  getInstance(): Promise<PreferenceStore>;
}
