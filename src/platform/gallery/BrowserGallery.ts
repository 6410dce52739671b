import { Filesystem } from "@capacitor/filesystem";
import { base64ToBytes } from "../documents/base64";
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
    console.log(`Could not remove ${path}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  // Revoking at once can cut the download short in some browsers.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function isRefusedShare(error: unknown): boolean {
  return error instanceof DOMException && error.name === "NotAllowedError";
}

async function handOver(path: string): Promise<unknown> {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const file = new File([await readBack(path)], name, { type: "image/png" });
  if (typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return { shared: name };
    } catch (error) {
      // Sharing needs a recent tap; when the save took too long for that, fall back to a download.
      if (!isRefusedShare(error)) throw error;
    }
  }
  download(file);
  return { downloaded: name };
}

/**
 * A browser has no photo gallery of its own: the picture written to the documents store is handed to the
 * person through the share sheet where the browser can share files (phone browsers, whose sheet offers to
 * save the image to the photos), else as a download. A share the person cancels rejects with its AbortError.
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
