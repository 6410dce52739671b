import { isNativePlatform } from "../device";
import { BrowserGallery } from "./BrowserGallery";
import type { GallerySaver } from "./definitions";
import { MediaGallery } from "./MediaGallery";

export type * from "./definitions";

export function createGallerySaver(): GallerySaver {
  return isNativePlatform() ? new MediaGallery() : new BrowserGallery();
}
