/**
 * Pictures kept with the résumé, each under a name of its own, in the app's private data folder. A write or
 * removal rejects with a `StorageFullError` when the device has no room left, a `StorageUnavailableError` when
 * the folder can't be used at all, and with the platform's own error otherwise.
 */
export interface PictureFiles {
  /** The names of every kept picture; none when nothing was ever kept. */
  list(): Promise<string[]>;
  /** The bytes of the named picture, or null when none is kept under that name. */
  read(name: string): Promise<Uint8Array<ArrayBuffer> | null>;
  /** Creates or replaces the named picture; resolves once it is kept, also after a restart. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Resolves once no picture is kept under the name; a name never written is no fault. */
  remove(name: string): Promise<void>;
}
