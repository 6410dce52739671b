/** The app's own documents folder. */
export interface DocumentsFolder {
  /** The folder's path; rejects when the folder is unavailable. */
  getApplicationDocumentsDirectory(): Promise<string>;
  /** Creates or replaces the file with exactly these bytes. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}
