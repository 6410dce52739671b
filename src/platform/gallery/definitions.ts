/** Puts pictures into the device's photo gallery. */
export interface GallerySaver {
  /** Saves the file at the path into the gallery; resolves with the platform's answer. */
  saveImage(path: string): Promise<unknown>;
}
