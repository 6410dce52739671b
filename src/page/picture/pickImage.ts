import type { _HomePageState } from "../../screen/HomePageState";
import { _getImageSize } from "./getImageSize";
import { takePicture } from "./takePicture";

/**
 * Takes a photo from the gallery into `avatarFile`; the loading overlay shows while the gallery is open and
 * the photo is decoded.
 */
export async function _pickImage(state: _HomePageState): Promise<void> {
  state.setState((s) => {
    s.isLoading = true;
  });
  try {
    const picked = await state.imagePicker.pickImage();
    if (picked && (await takePicture(state, picked.path))) void _getImageSize(state, picked.path);
  } catch {
    state.setState();
  } finally {
    state.setState((s) => {
      s.isLoading = false;
    });
  }
}
