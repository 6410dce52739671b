import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { bytesToBase64 } from "../../lib/base64";
import { describeError } from "../../lib/describeError";
import type { FileShare, HandedOver, SharedFile } from "./definitions";

// Both plugins reject a share sheet closed without a target with this message.
const cancelled = /cancel/i;

/**
 * Android and iOS: the file is written to the app's cache folder (which the system may clear) and handed to
 * the system share sheet, from which the person saves it to their files or sends it on.
 */
export class CacheFolderShare implements FileShare {
  async shareFile({ name, bytes }: SharedFile): Promise<HandedOver | null> {
    let uri: string;
    try {
      ({ uri } = await Filesystem.writeFile({
        path: name,
        data: bytesToBase64(bytes),
        directory: Directory.Cache,
      }));
    } catch (error) {
      throw new Error(`Could not write ${name}: ${describeError(error)}`, { cause: error });
    }
    try {
      await Share.share({ files: [uri], dialogTitle: name });
      return { via: "share" };
    } catch (error) {
      if (cancelled.test(describeError(error))) return null;
      throw error;
    }
  }
}
