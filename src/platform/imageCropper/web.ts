import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { CropperView, type CropResult } from "./CropperView";
import type { CroppedImage, CropSettings, ImageCropper } from "./definitions";
import { renderCrop } from "./renderCrop";

/** Our own cropper, the same on every platform: a full-screen view over the app. */
export class ViewImageCropper implements ImageCropper {
  async cropImage(path: string, settings: CropSettings): Promise<CroppedImage | null> {
    const source = await (await fetch(path)).blob();
    const host = document.createElement("div");
    document.body.append(host);
    const root = createRoot(host);
    try {
      return await new Promise<CroppedImage | null>((resolve, reject) => {
        const onDone = async ({ area, rotation, imageSize }: CropResult) => {
          try {
            const png = await renderCrop(source, imageSize, area, rotation);
            resolve({ path: URL.createObjectURL(png) });
          } catch (error) {
            reject(error);
          }
        };
        root.render(
          createElement(CropperView, { src: path, settings, onCancel: () => resolve(null), onDone }),
        );
      });
    } finally {
      root.unmount();
      host.remove();
    }
  }
}
