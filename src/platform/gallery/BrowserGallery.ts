import { Filesystem } from "@capacitor/filesystem";
import { base64ToBytes } from "../../lib/base64";
import { describeError } from "../../lib/describeError";
import type { GallerySaver } from "./definitions";

async function readBack(path: string): Promise<Uint8Array<ArrayBuffer>> {
  const { data } = await Filesystem.readFile({ path });
  return typeof data === "string" ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}

/** The browser's store is no place to keep pictures the person already has: each would stay for good. */
async function forget(path: string): Promise<void> {
  try {
    await Filesystem.deleteFile({ path });
  } catch (error) {
    console.log(`Could not remove ${path}: ${describeError(error)}`);
  }
}

async function handOver(path: string): Promise<unknown> {
  const name = path.slice(path.lastIndexOf("/") + 1);
  // The share and download code loads with the first save, apart from the first page.
  const { BrowserFileShare } = await import("../fileShare/web");
  const handed = await new BrowserFileShare().shareFile({
    name,
    mimeType: "image/png",
    bytes: await readBack(path),
  });
  if (!handed) throw new DOMException(`The share sheet was closed without saving ${name}`, "AbortError");
  return handed.via === "share" ? { shared: name } : { downloaded: name };
}

/**
 * A browser has no photo gallery of its own: the picture written to the documents store is handed to the
 * person through the share sheet where the browser can share files (phone browsers, whose sheet offers to
 * save the image to the photos), else as a download. A share the person closes rejects with an AbortError.
 * Once handed over, the file is removed from the browser's store.
 */
export class BrowserGallery implements GallerySaver {
  async saveImage(path: string): Promise<unknown> {
    try {
      return await handOver(path);
    } finally {
      await forget(path);
    }
  }
}
