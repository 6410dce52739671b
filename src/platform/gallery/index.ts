import type { GallerySaver } from "./definitions";

export type * from "./definitions";

export function createGallerySaver(): GallerySaver {
  return { saveImage: () => Promise.reject(new Error("No gallery")) };
}
