import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { areaInOriginal } from "./cropGeometry";
import { makeCropPreview } from "./cropPreview";
import { CropperView, type CropResult } from "./CropperView";
import type { CroppedImage, CropSettings, ImageCropper } from "./definitions";
import { renderCrop } from "./renderCrop";

/** The most device pixels the cropper's view can show along its long side. */
function screenLongSide(): number {
  return Math.round(Math.max(screen.width, screen.height) * devicePixelRatio);
}

/**
 * Our own cropper, the same on every platform: a full-screen view over the app. The view shows a copy
 * scaled to the screen; the crop is cut out of the original at its full resolution.
 */
export class ViewImageCropper implements ImageCropper {
  async cropImage(path: string, settings: CropSettings, signal?: AbortSignal): Promise<CroppedImage | null> {
    const source = await (await fetch(path)).blob();
    const preview = makeCropPreview(source, path, screenLongSide());
    const host = document.createElement("div");
    document.body.append(host);
    const root = createRoot(host);
    let open = true;
    try {
      return await new Promise<CroppedImage | null>((resolve, reject) => {
        if (signal?.aborted) resolve(null);
        signal?.addEventListener("abort", () => resolve(null), { once: true });
        const onDone = async ({ area, rotation, imageSize }: CropResult) => {
          try {
            const { originalSize } = await preview;
            const inOriginal = areaInOriginal(area, imageSize, originalSize);
            const png = await renderCrop(source, originalSize, inOriginal, rotation);
            resolve({ path: URL.createObjectURL(png) });
          } catch (error) {
            reject(error);
          }
        };
        const show = (src: string | null) =>
          root.render(createElement(CropperView, { src, settings, onCancel: () => resolve(null), onDone }));
        show(null);
        preview.then(({ src }) => open && show(src), reject);
      });
    } finally {
      open = false;
      root.unmount();
      host.remove();
      preview.then(
        ({ release }) => release(),
        () => {},
      );
    }
  }
}
