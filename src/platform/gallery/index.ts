import { isNativePlatform } from "../device";
import { createDocumentsFolder, HeldDocuments, type DocumentsFolder } from "../documents";
import { BrowserGallery } from "./BrowserGallery";
import type { GallerySaver } from "./definitions";
import { MediaGallery } from "./MediaGallery";

export type * from "./definitions";

/**
 * The documents folder a picture is written to and the gallery that takes it from there: on a device its
 * data folder and photo gallery; in a browser a folder in memory whose files go straight to the download or
 * share sheet.
 */
export function createPictureRoad(): { documents: DocumentsFolder; gallery: GallerySaver } {
  if (isNativePlatform()) return { documents: createDocumentsFolder(), gallery: new MediaGallery() };
  const documents = new HeldDocuments();
  return { documents, gallery: new BrowserGallery(documents) };
}
