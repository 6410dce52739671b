import type { HeldDocuments } from "../documents";
import type { GallerySaver } from "./definitions";

/**
 * A browser has no photo gallery of its own: the picture held by the documents folder is handed to the person
 * through the share sheet where the browser can share files (phone browsers, whose sheet offers to save the
 * image to the photos), else as a download. A share the person closes rejects with an AbortError. The folder
 * lets go of the picture either way, so nothing stays behind in the browser.
 */
export class BrowserGallery implements GallerySaver {
  constructor(private readonly documents: HeldDocuments) {}

  async saveImage(path: string): Promise<unknown> {
    const bytes = await this.documents.take(path);
    const name = path.slice(path.lastIndexOf("/") + 1);
    // The share and download code loads with the first save, apart from the first page.
    const { BrowserFileShare } = await import("../fileShare/web");
    const handed = await new BrowserFileShare().shareFile({ name, mimeType: "image/png", bytes });
    if (!handed) throw new DOMException(`The share sheet was closed without saving ${name}`, "AbortError");
    return handed.via === "share" ? { shared: name } : { downloaded: name };
  }
}
