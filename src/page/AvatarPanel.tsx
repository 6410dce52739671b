import type { _HomePageState } from "../app/HomePageState";

/** The avatar panel's content (`panelAvatar`). */
export function AvatarPanel(_props: { state: _HomePageState }) {
  return null;
}
