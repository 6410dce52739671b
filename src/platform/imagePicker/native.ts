import { Camera, CameraErrorCode, MediaTypeSelection } from "@capacitor/camera";
import type { ImagePicker, PickedImage } from "./definitions";

function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: string; message?: string };
  return code === CameraErrorCode.ChooseMediaCancelled || /cancel/i.test(message ?? "");
}

/** The device's photo gallery, through the camera plugin. */
export class GalleryImagePicker implements ImagePicker {
  async pickImage(): Promise<PickedImage | null> {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        // No target size and full quality: the photo is taken as it is.
        quality: 100,
        correctOrientation: false,
      });
      const path = results[0]?.webPath;
      return path ? { path } : null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}
