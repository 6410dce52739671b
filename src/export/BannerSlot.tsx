import type { _HomePageState } from "../app/HomePageState";

/** The 320 × 72 slot that holds the loaded banner. */
export function BannerSlot(_props: { state: _HomePageState }) {
  return <div data-testid="banner-slot" style={{ width: 320, height: 72, flex: "none" }} />;
}
