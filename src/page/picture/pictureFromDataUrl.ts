import type { PageMetrics } from "../PageMetrics";
import { pageCopySide } from "./pageCopySide";
import { makePictureCopy } from "./pictureCopy";
import type { PagePicture } from "./replacePicture";
import { revokePicture } from "./replacePicture";

/**
 * A picture carried in a résumé file, decoded into the copy the page draws; rejects when it is no whole,
 * decodable image, so that a damaged file is refused before anything changes.
 */
export async function pictureFromDataUrl(dataUrl: string, metrics: PageMetrics): Promise<PagePicture> {
  const file = URL.createObjectURL(await (await fetch(dataUrl)).blob());
  try {
    return { file, display: await makePictureCopy(file, pageCopySide(metrics)) };
  } catch (error) {
    revokePicture(file);
    throw error;
  }
}
