/** A picture chosen by the person. */
export interface PickedImage {
  /** What the page can draw: a file path on a device, an object URL in a browser. */
  path: string;
}

export interface ImagePicker {
  /** One image from the photo gallery, unresized and not re-encoded; null when the person cancels. */
  pickImage(): Promise<PickedImage | null>;
}
