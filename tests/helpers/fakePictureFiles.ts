import type { PictureFiles } from "../../src/platform/pictureFiles";

/** In-memory picture files whose writes can be made to fail or to never answer. */
export class FakePictureFiles implements PictureFiles {
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();
  /** The error every write rejects with, or null when writes go through. */
  failWrite: unknown = null;
  /** Awaited by every call before it answers. */
  pause: () => Promise<void> = async () => {};

  async list() {
    await this.pause();
    return [...this.files.keys()];
  }

  async read(name: string) {
    await this.pause();
    return this.files.get(name) ?? null;
  }

  async write(name: string, bytes: Uint8Array) {
    await this.pause();
    if (this.failWrite) throw this.failWrite;
    this.files.set(name, new Uint8Array(bytes));
  }

  async remove(name: string) {
    await this.pause();
    this.files.delete(name);
  }
}
