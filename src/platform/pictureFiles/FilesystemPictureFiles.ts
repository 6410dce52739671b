import { Directory, Filesystem } from "@capacitor/filesystem";
import { base64ToBytes, bytesToBase64 } from "../../lib/base64";
import { storageError } from "../preferences/storageErrors";
import type { PictureFiles } from "./definitions";

const folder = "pictures";
const at = (name: string) => ({ path: `${folder}/${name}`, directory: Directory.Data });

async function deviceCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw storageError(error);
  }
}

/** A folder of the app's data directory on a device; in a browser the plugin keeps it in IndexedDB. */
export class FilesystemPictureFiles implements PictureFiles {
  async list(): Promise<string[]> {
    try {
      const { files } = await Filesystem.readdir({ path: folder, directory: Directory.Data });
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
