/** Puts pictures into the device's photo gallery. */
export interface GallerySaver {
  /**
   * Saves the PNG file at the path into the gallery; resolves with the platform's answer (only logged),
   * rejects when the gallery refused or the file could not be read.
   */
  saveImage(path: string): Promise<unknown>;
}
