import type { _HomePageState } from "../../app/HomePageState";

/** Takes a photo from the gallery into `avatarFile`. */
export async function _pickImage(_state: _HomePageState): Promise<void> {}
