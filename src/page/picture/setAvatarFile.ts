import type { _HomePageState } from "../../app/HomePageState";
import { describeError } from "../../platform/describeError";
import { largestPictureSide, makePictureCopy } from "./pictureCopy";

function revoke(url: string | null): void {
  if (url?.startsWith("blob:")) URL.revokeObjectURL(url);
}

/**
 * Makes `file` the chosen picture and prepares the small copy the page draws. The previous picture's
 * memory is given back once nothing shows it any more.
 */
export function setAvatarFile(state: _HomePageState, file: string): void {
  const previous = { file: state.avatarFile, display: state.avatarDisplay };
  state.avatarFile = file;
  state.avatarDisplay = null;
  state.isAvatarBroken = false;
  if (previous.file !== file) revoke(previous.file);
  revoke(previous.display);
  const side = Math.ceil(largestPictureSide(state.metrics) * (globalThis.devicePixelRatio || 1));
  makePictureCopy(file, side).then(
    (display) => {
      if (state.avatarFile !== file) return revoke(display);
      state.setState((s) => {
        s.avatarDisplay = display;
      });
    },
    (error: unknown) => {
      console.log(`Picture can't be shown: ${describeError(error)}`);
      if (state.avatarFile !== file) return;
      state.setState((s) => {
        s.isAvatarBroken = true;
      });
    },
  );
}
