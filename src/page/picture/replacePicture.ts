import type { _HomePageState } from "../../screen/HomePageState";
import type { PagePicture } from "../../screen/PagePicture";

export type { PagePicture };

/** Gives back the memory of a picture made in this page; file paths of a device are left alone. */
export function revokePicture(url: string | null): void {
  if (url?.startsWith("blob:")) URL.revokeObjectURL(url);
}

/**
 * Puts `picture` on the page inside the caller's rebuild request; null brings back the default picture.
 * The previous picture's memory is given back, as nothing shows it any more.
 */
export function replacePicture(state: _HomePageState, picture: PagePicture | null): void {
  const previous = { file: state.avatarFile, display: state.avatarDisplay };
  state.avatarFile = picture?.file ?? null;
  state.avatarDisplay = picture?.display ?? null;
  if (previous.file !== state.avatarFile) revokePicture(previous.file);
  if (previous.display !== state.avatarDisplay) revokePicture(previous.display);
}
