export interface CroppedImage {
  path: string;
}

export interface ImageCropper {
  /** Crops the image at the path; null when the person cancels. */
  cropImage(path: string): Promise<CroppedImage | null>;
}
