import { loadOnce } from "../../lib/loadOnce";
import { isNativePlatform } from "../device";
import type { ImagePicker } from "./definitions";
import { FileInputImagePicker } from "./web";

export type * from "./definitions";

/** The gallery through the camera plugin on a device (its code loads at the first pick); a file chooser elsewhere. */
export function createImagePicker(): ImagePicker {
  if (!isNativePlatform()) return new FileInputImagePicker();
  const picker = loadOnce(async () => new (await import("./native")).GalleryImagePicker());
  return { pickImage: async () => (await picker()).pickImage() };
}
