import type { _HomePageState } from "../../app/HomePageState";
import { SnackbarWidget } from "../../app/utils/snackbar_widget";
import { largestPictureSide, makePictureCopy } from "./pictureCopy";

function revoke(url: string | null): void {
  if (url?.startsWith("blob:")) URL.revokeObjectURL(url);
}

/**
 * Makes `file` the chosen picture once it has been decoded into the small copy the page draws; a file that
 * can't be decoded leaves the previous picture in place and says so. The previous picture's memory is
 * given back once nothing shows it any more. Resolves whether the file was taken.
 */
export async function takePicture(state: _HomePageState, file: string): Promise<boolean> {
  const side = Math.ceil(largestPictureSide(state.metrics) * (globalThis.devicePixelRatio || 1));
  let display: string;
  try {
    display = await makePictureCopy(file, side);
  } catch (error) {
    console.log(`Picture can't be shown: ${error instanceof Error ? error.message : String(error)}`);
    if (file !== state.avatarFile) revoke(file);
    SnackbarWidget.show(state, "This picture can't be opened", { milliseconds: 2500 });
    return false;
  }
  const previous = { file: state.avatarFile, display: state.avatarDisplay };
  state.setState((s) => {
    s.avatarFile = file;
    s.avatarDisplay = display;
  });
  if (previous.file !== file) revoke(previous.file);
  revoke(previous.display);
  return true;
}
