import { Directory, Filesystem } from "@capacitor/filesystem";
import { base64ToBytes, bytesToBase64 } from "../../lib/base64";
import { storageError, StorageUnavailableError } from "../preferences/storageErrors";
import type { PictureFiles } from "./definitions";

const folder = "pictures";
const at = (name: string) => ({ path: `${folder}/${name}`, directory: Directory.Data });

// A browser's store may take a request and never answer it; the picture then counts as not kept.
const answerWithinMs = 10_000;

/** Runs one call to the device, its failure (or its silence) told in the terms of the contract. */
async function deviceCall<T>(call: () => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silence = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new StorageUnavailableError(new Error(`no answer in ${answerWithinMs} ms`))),
      answerWithinMs,
    );
  });
  try {
    return await Promise.race([call(), silence]);
  } catch (error) {
    throw storageError(error);
  } finally {
    clearTimeout(timer);
  }
}

/** A folder of the app's data directory on a device; in a browser the plugin keeps it in IndexedDB. */
export class FilesystemPictureFiles implements PictureFiles {
  async list(): Promise<string[]> {
    try {
      const { files } = await deviceCall(() =>
        Filesystem.readdir({ path: folder, directory: Directory.Data }),
      );
      return files.filter((file) => file.type === "file").map((file) => file.name);
    } catch {
      // The folder is made with the first picture kept.
      return [];
    }
  }

  async read(name: string): Promise<Uint8Array<ArrayBuffer> | null> {
    if (!(await this.list()).includes(name)) return null;
    const { data } = await deviceCall(() => Filesystem.readFile(at(name)));
    return typeof data === "string" ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await deviceCall(() =>
      Filesystem.writeFile({ ...at(name), data: bytesToBase64(bytes), recursive: true }),
    );
  }

  async remove(name: string): Promise<void> {
    if (!(await this.list()).includes(name)) return;
    await deviceCall(() => Filesystem.deleteFile(at(name)));
  }
}
