/*
 * Renders an empty box of fixed size and, once it is mounted, hands it to the ad service with the
 * state's banner.
 */
import { useLayoutEffect, useRef } from "react";
import type { _HomePageState } from "../screen/HomePageState";

/** The 320 × 72 slot that holds the loaded banner, centred. */
export function BannerSlot({ state }: { state: _HomePageState }) {
  const slot = useRef<HTMLDivElement>(null);
  const ad = state._ad;
  const ads = state.services.ads;
  useLayoutEffect(() => {
    if (!ad || !slot.current) return;
    // The returned value becomes the effect's cleanup, which React runs before a changed ad is
    // displayed and on unmount.
    return ads.displayBanner(ad, slot.current);
  }, [ad, ads]);
  return (
    <div
      ref={slot}
      data-testid="banner-slot"
      style={{ width: 320, height: 72, flex: "none", alignSelf: "center", overflow: "hidden" }}
    />
  );
}
