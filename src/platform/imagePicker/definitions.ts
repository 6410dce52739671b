/** A picture chosen by the person. */
export interface PickedImage {
  /** What the page can draw: a file's web path on a device, an object URL in a browser. */
  path: string;
}

export interface ImagePicker {
  /**
   * One image from the photo gallery, neither resized nor re-encoded. Resolves null when the person
   * cancels; rejects when the picker fails.
   */
  pickImage(): Promise<PickedImage | null>;
}
