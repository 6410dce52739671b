/** How the cropper is set up for one crop. */
export interface CropSettings {
  /** Aspect ratios offered, width / height; the first is the initial one. */
  aspectRatioPresets: readonly number[];
  cropFrame: "rectangle" | "circle";
  outputFormat: "png";
  outputQuality: number;
  /** Largest output side; null keeps the crop's full resolution (within the platform's canvas limit). */
  maxOutputSide: number | null;
  title: string;
  toolbarColor: string;
  /** The keyboard focus ring's colour on the toolbars; the app's own ring when absent. */
  focusRingColor?: string;
  toolbarWidgetColor: string;
  lockAspectRatio: boolean;
  /** Rotation and reset controls are shown. */
  showRotateControls: boolean;
}

export interface CroppedImage {
  /** An object URL of the cropped picture. */
  path: string;
}

export interface ImageCropper {
  /**
   * Crops the image at the path; null when the person cancels or `signal` aborts (the cropper then closes);
   * rejects when the image can't be read.
   */
  cropImage(path: string, settings: CropSettings, signal?: AbortSignal): Promise<CroppedImage | null>;
}
