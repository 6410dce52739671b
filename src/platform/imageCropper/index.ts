import type { ImageCropper } from "./definitions";

export type * from "./definitions";

/** The cropper view and its library load only when a crop starts. */
export function createImageCropper(): ImageCropper {
  return {
    async cropImage(path, settings, signal) {
      const { ViewImageCropper } = await import("./web");
      return new ViewImageCropper().cropImage(path, settings, signal);
    },
  };
}
