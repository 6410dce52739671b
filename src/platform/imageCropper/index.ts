import { loadOnce } from "../../lib/loadOnce";
import type { ImageCropper } from "./definitions";

export type * from "./definitions";

/** The cropper view and its library load only when a crop starts. */
export function createImageCropper(): ImageCropper {
  const cropper = loadOnce(async () => new (await import("./web")).ViewImageCropper());
  return {
    cropImage: async (path, settings, signal) => (await cropper()).cropImage(path, settings, signal),
  };
}
