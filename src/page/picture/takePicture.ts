import type { _HomePageState } from "../../screen/HomePageState";
import { SnackbarWidget } from "../../screen/snackbar_widget";
import { describeError } from "../../lib/describeError";
import { pageCopySide } from "./pageCopySide";
import { makePictureCopy } from "./pictureCopy";
import { replacePicture, revokePicture } from "./replacePicture";

/**
 * Makes `file` the chosen picture once it has been decoded into the small copy the page draws; a file that
 * can't be decoded leaves the previous picture in place and says so. The previous picture's memory is
 * given back once nothing shows it any more. Resolves whether the file was taken.
 */
export async function takePicture(state: _HomePageState, file: string): Promise<boolean> {
  let display: string;
  try {
    display = await makePictureCopy(file, pageCopySide(state.metrics));
  } catch (error) {
    console.log(`Picture can't be shown: ${describeError(error)}`);
    if (file !== state.avatarFile) revokePicture(file);
    SnackbarWidget.showError(state, "This picture can't be opened");
    return false;
  }
  state.setState((s) => replacePicture(s, { file, display }));
  return true;
}
