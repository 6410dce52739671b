import type { PictureFiles } from "./definitions";
import { FilesystemPictureFiles } from "./FilesystemPictureFiles";

export type * from "./definitions";

// The plugin serves every platform itself: the data folder on a device, IndexedDB in a browser.
export function createPictureFiles(): PictureFiles {
  return new FilesystemPictureFiles();
}
