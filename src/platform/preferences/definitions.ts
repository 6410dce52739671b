/** A key-value store that survives restarts. Reads are answered from the values loaded with the store. */
export interface PreferenceStore {
  /** The text stored under the key, or null when the key was never written. */
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  /** A copy of the stored list, or null when the key was never written. */
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
}

export interface PreferencesService {
  /** Resolves to the same store on every call, with every stored value readable. */
  getInstance(): Promise<PreferenceStore>;
}
