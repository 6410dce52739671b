import type { DocumentsFolder } from "./definitions";

/**
 * A browser's documents folder: each file is held in memory until it is taken to be handed over, so saving a
 * picture needs none of the site's storage, which a browser may block or never answer on.
 */
export class HeldDocuments implements DocumentsFolder {
  private readonly files = new Map<string, Uint8Array>();

  async getApplicationDocumentsDirectory(): Promise<string> {
    return "/DATA";
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }

  /** The file's bytes, which the folder then lets go of; rejects when no file was written there. */
  async take(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`File does not exist: ${path}`);
    this.files.delete(path);
    return bytes;
  }
}
