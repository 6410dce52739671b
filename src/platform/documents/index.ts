import type { DocumentsFolder } from "./definitions";
import { FilesystemDocuments } from "./FilesystemDocuments";

export type * from "./definitions";
export { HeldDocuments } from "./HeldDocuments";

/** The app's private data folder of a device. */
export function createDocumentsFolder(): DocumentsFolder {
  return new FilesystemDocuments();
}
