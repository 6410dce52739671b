import { Directory, Filesystem } from "@capacitor/filesystem";
import { describeError } from "../../lib/describeError";
import { bytesToBase64 } from "../../lib/base64";
import type { DocumentsFolder } from "./definitions";

/**
 * The app's private data folder on Android and iOS. Paths under the folder are written as given, without a
 * base directory.
 */
export class FilesystemDocuments implements DocumentsFolder {
  async getApplicationDocumentsDirectory(): Promise<string> {
    let uri: string;
    try {
      ({ uri } = await Filesystem.getUri({ directory: Directory.Data, path: "" }));
    } catch (error) {
      throw new Error(`The documents folder is unavailable: ${describeError(error)}`, { cause: error });
    }
    if (!uri) throw new Error("The documents folder is unavailable: no path was reported");
    return uri.replace(/\/+$/, "");
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    try {
      await Filesystem.writeFile({ path, data: bytesToBase64(bytes) });
    } catch (error) {
      throw new Error(`Could not write ${path}: ${describeError(error)}`, { cause: error });
    }
  }
}
