import type { ImagePicker } from "./definitions";

export type * from "./definitions";

export function createImagePicker(): ImagePicker {
  return { pickImage: async () => null };
}
