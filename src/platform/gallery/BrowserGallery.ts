import { Filesystem } from "@capacitor/filesystem";
import { base64ToBytes } from "../documents/base64";
import { BrowserFileShare } from "../fileShare/web";
import type { GallerySaver } from "./definitions";

async function readBack(path: string): Promise<Uint8Array<ArrayBuffer>> {
  const { data } = await Filesystem.readFile({ path });
  return typeof data === "string" ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}

/**
 * A browser has no photo gallery of its own: the picture written to the documents store is handed to the
 * person through the share sheet where the browser can share files (phone browsers, whose sheet offers to
 * save the image to the photos), else as a download. A share the person cancels rejects.
 */
export class BrowserGallery implements GallerySaver {
  async saveImage(path: string): Promise<unknown> {
    const name = path.slice(path.lastIndexOf("/") + 1);
    const handed = await new BrowserFileShare().shareFile({
      name,
      mimeType: "image/png",
      bytes: await readBack(path),
    });
    if (!handed) throw new Error(`The share sheet was closed without saving ${name}`);
    return handed.via === "share" ? { shared: name } : { downloaded: name };
  }
}
