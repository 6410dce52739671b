import type { ImageCropper } from "./definitions";

export type * from "./definitions";

export function createImageCropper(): ImageCropper {
  return { cropImage: async () => null };
}
