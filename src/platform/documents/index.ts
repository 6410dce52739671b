import type { DocumentsFolder } from "./definitions";
import { FilesystemDocuments } from "./FilesystemDocuments";

export type * from "./definitions";

// The plugin serves every platform itself: native folders on a device, IndexedDB in a browser.
export function createDocumentsFolder(): DocumentsFolder {
  return new FilesystemDocuments();
}
