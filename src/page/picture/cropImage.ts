import type { _HomePageState } from "../../screen/HomePageState";
import { describeError } from "../../lib/describeError";
import { isMoreContrastOn, moreContrastAppColor } from "../../ui/style";
import { colorToCss } from "../../document/Color";
import type { CropSettings } from "../../platform/imageCropper";
import { _getImageSize } from "./getImageSize";
import { takePicture } from "./takePicture";

export const cropSettings: CropSettings = {
  aspectRatioPresets: [1],
  cropFrame: "rectangle",
  outputFormat: "png",
  outputQuality: 100,
  maxOutputSide: null,
  title: "Cropper",
  toolbarColor: "#1BBAD8",
  toolbarWidgetColor: "#FFFFFF",
  lockAspectRatio: true,
  showRotateControls: true,
};

/** Crops the chosen picture to a square and puts the crop in its place. */
export async function _cropImage(state: _HomePageState): Promise<void> {
  state.setState();
  const file = state.avatarFile;
  if (!file) return;
  const cropping = new AbortController();
  state.setState((s) => {
    s.cropping = cropping;
  });
  let cropped;
  try {
    // The dark ring of the app falls short of 3:1 on the darker bar of more contrast, where white has 5.6:1.
    const looks = isMoreContrastOn()
      ? { toolbarColor: colorToCss(moreContrastAppColor), focusRingColor: "#FFFFFF" }
      : {};
    cropped = await state.services.imageCropper.cropImage(
      file,
      { ...cropSettings, ...looks },
      cropping.signal,
    );
  } catch (error) {
    // A failed crop leaves the picture as it was.
    console.log(`Crop failed: ${describeError(error)}`);
    return;
  } finally {
    state.setState((s) => {
      if (s.cropping === cropping) s.cropping = null;
    });
  }
  if (!cropped) {
    state.setState();
    return;
  }
  if (await takePicture(state, cropped.path)) void _getImageSize(state, cropped.path);
}
