import { isNativePlatform } from "../device";
import type { ImagePicker } from "./definitions";
import { GalleryImagePicker } from "./native";
import { FileInputImagePicker } from "./web";

export type * from "./definitions";

export function createImagePicker(): ImagePicker {
  return isNativePlatform() ? new GalleryImagePicker() : new FileInputImagePicker();
}
