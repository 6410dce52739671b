export type NativePlatform = "android" | "ios";

/** Where the native banner goes when no slot is on screen yet: well above the top edge. */
export const offScreenTop = -10_000;

/**
 * The plugin's margin that puts a top-centred banner `top` logical pixels below the safe area's top.
 * Both plugins count from the safe area; the iOS one subtracts its margin, so the sign flips there.
 */
export function topCenterMargin(platform: NativePlatform, top: number): number {
  const margin = Math.round(top);
  return platform === "ios" ? -margin : margin;
}

/** The banner's top, below the safe area's top, when it is centred in a slot whose rectangle is `slot`. */
export function bannerTopInSlot(
  slot: { top: number; height: number },
  bannerHeight: number,
  safeAreaTop: number,
): number {
  return slot.top - safeAreaTop + (slot.height - bannerHeight) / 2;
}

/** The page's top safe-area inset in CSS pixels (0 where there is none). */
export function readSafeAreaTop(): number {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)";
  document.body.append(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

/**
 * Calls `onMove` (at most once per `settleMs`) whenever the slot may have moved or changed size: the slot
 * or the page resized, the window resized, or anything scrolled. Returns what stops the watching.
 */
export function watchSlot(slot: HTMLElement, onMove: () => void, settleMs = 150): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      onMove();
    }, settleMs);
  };
  const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(schedule);
  observer?.observe(slot);
  observer?.observe(document.body);
  window.addEventListener("resize", schedule);
  window.addEventListener("scroll", schedule, true);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    observer?.disconnect();
    window.removeEventListener("resize", schedule);
    window.removeEventListener("scroll", schedule, true);
  };
}
