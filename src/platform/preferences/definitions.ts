/** What a stored value is; a key keeps the kind it was last written as. */
export interface PreferenceValues {
  string: string;
  bool: boolean;
  stringList: string[];
}

export type PreferenceKind = keyof PreferenceValues;

/** Puts one key back to what it held when it was kept; resolves once that is what later reads yield. */
export type PutBack = () => Promise<void>;

/**
 * A key-value store that survives restarts. Reads are answered from the values loaded with the store.
 * Reading a key as another kind than it was written throws a `PreferenceKindError`. A write or removal rejects
 * with a `StorageFullError` when the device has no room left, a `StorageUnavailableError` when the store can't
 * be used at all, and with the platform's own error otherwise; a failed write leaves the key as it was.
 */
export interface PreferenceStore {
  /** The text stored under the key, or null when the key was never written. */
  getString(key: string): string | null;
  /** The boolean stored under the key, or null when the key was never written. */
  getBool(key: string): boolean | null;
  /** A copy of the stored list, or null when the key was never written. */
  getStringList(key: string): string[] | null;
  /** Every key that holds a value, of any kind. */
  keys(): string[];
  /** Resolves once the value is what later reads, also after a restart, yield. */
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  /** Resolves once the key reads as never written, also after a restart; a key never written is no fault. */
  remove(key: string): Promise<void>;
  /** Keeps what the key holds now, whatever its kind and even if unreadable, to be put back exactly. */
  keep(key: string): PutBack;
}

export interface PreferencesService {
  /**
   * Resolves to the same store on every call, with every stored value readable; rejects with a
   * `StorageUnavailableError` when there is no store to open (a later call tries again).
   */
  getInstance(): Promise<PreferenceStore>;
  /** Tells the app's other windows, if any, that a save has completed. */
  announceSave(): void;
  /**
   * Calls `listener` each time another window of the app announces a save, with the store read again from
   * the device, which `getInstance` yields from then on. Returns a function that stops listening.
   */
  onSaveElsewhere(listener: (store: PreferenceStore) => void): () => void;
}
