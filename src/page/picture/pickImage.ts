import type { _HomePageState } from "../../app/HomePageState";
import { showInterstitialIfReady } from "../../export/ads/showInterstitialIfReady";
import { _getImageSize } from "./getImageSize";
import { setAvatarFile } from "./setAvatarFile";

/** Takes a photo from the gallery into `avatarFile`; the loading overlay shows while the gallery is open. */
export async function _pickImage(state: _HomePageState): Promise<void> {
  showInterstitialIfReady(state);
  state.setState((s) => {
    s.isLoading = true;
  });
  try {
    const picked = await state.imagePicker.pickImage();
    if (picked) {
      state.setState((s) => setAvatarFile(s, picked.path));
      void _getImageSize(state, picked.path);
    }
  } catch {
    state.setState();
  } finally {
    state.setState((s) => {
      s.isLoading = false;
    });
  }
}
