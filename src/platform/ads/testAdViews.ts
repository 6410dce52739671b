import type { AdSize } from "./definitions";

// The test advertisements are drawn with plain DOM outside the app's tree: like a real advertisement
// network's views they are no part of the screen state, and they lie above everything.
const topLayer = "2147483647";

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A labelled test banner of `size`, centred in whatever box it is put into. */
export function drawTestBanner(size: AdSize): HTMLElement {
  const frame = element("div", {
    width: "100%",
    height: "100%",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  });
  const banner = element("div", {
    boxSizing: "border-box",
    width: `${size.width}px`,
    height: `${size.height}px`,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    background: "repeating-linear-gradient(135deg, #fff8d6 0 10px, #ffeeb0 10px 20px)",
    border: "1px dashed #8a6d00",
    color: "#4a3b00",
    fontFamily: "Roboto, sans-serif",
    lineHeight: "1.2",
  });
  banner.setAttribute("role", "img");
  banner.setAttribute("aria-label", "Test advertisement");
  banner.dataset.testid = "test-banner";
  banner.append(
    element("strong", { fontSize: "14px" }, "Test advertisement"),
    element("span", { fontSize: "11px" }, `Banner ${size.width} × ${size.height}`),
  );
  frame.append(banner);
  return frame;
}

export interface TestFullScreenAdOptions {
  kind: "Interstitial" | "Rewarded";
  /** Seconds until `onReward`; no countdown when not given. */
  rewardSeconds?: number;
  onReward?: () => void;
  /** The user pressed the close control. */
  onClose: () => void;
}

export interface TestFullScreenAd {
  /** Closes it as its close control does. */
  close(): void;
}

/**
 * Opens a full-screen test advertisement. Like a modal dialog it holds the focus while shown (on its close
 * control) and closes on Escape; when it goes, the focus returns to where it was, or to the control that tried
 * to take it meanwhile.
 */
export function openTestFullScreenAd(options: TestFullScreenAdOptions): TestFullScreenAd {
  const overlay = element("div", {
    position: "fixed",
    inset: "0",
    zIndex: topLayer,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "12px",
    background: "rgb(20 24 33 / 0.96)",
    color: "white",
    fontFamily: "Roboto, sans-serif",
    textAlign: "center",
  });
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", "Test advertisement");
  overlay.append(
    element("strong", { fontSize: "28px" }, "Test advertisement"),
    element("span", { fontSize: "16px", opacity: "0.8" }, options.kind),
  );

  let timer: ReturnType<typeof setInterval> | undefined;
  if (options.rewardSeconds !== undefined) {
    const status = element("span", { fontSize: "18px" });
    status.setAttribute("aria-live", "polite");
    overlay.append(status);
    let left = Math.ceil(options.rewardSeconds);
    const tick = () => {
      if (left > 0) {
        status.textContent = `Reward in ${left} s`;
        left--;
        return;
      }
      status.textContent = "Reward granted";
      clearInterval(timer);
      timer = undefined;
      options.onReward?.();
    };
    tick();
    timer = setInterval(tick, 1000);
  }

  const closeControl = element(
    "button",
    {
      position: "absolute",
      top: "12px",
      right: "12px",
      minWidth: "48px",
      minHeight: "48px",
      padding: "0 16px",
      border: "1px solid white",
      borderRadius: "24px",
      background: "transparent",
      color: "white",
      // The screen's focus ring is dark; over the dark veil it is drawn white.
      outlineColor: "white",
      fontSize: "14px",
      cursor: "pointer",
    },
    "Close advertisement",
  );
  closeControl.type = "button";
  overlay.append(closeControl);

  // Where the focus returns: the screen's control that last held or tried to take it, never one inside
  // another modal layer (a dialog that closes meanwhile hands its focus back to the screen as well).
  const onScreen = (target: EventTarget | null) =>
    target instanceof HTMLElement &&
    !target.closest('[aria-modal="true"]') &&
    !target.querySelector('[aria-modal="true"]')
      ? target
      : null;
  let returnTo = onScreen(document.activeElement);
  const holdFocus = (event: FocusEvent) => {
    if (event.target instanceof Node && overlay.contains(event.target)) return;
    returnTo = onScreen(event.target) ?? returnTo;
    closeControl.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      event.preventDefault();
      close();
    } else if (event.key === "Tab") {
      // The close control is the only stop.
      event.preventDefault();
      closeControl.focus();
    }
  };

  let shown = true;
  const close = () => {
    if (!shown) return;
    shown = false;
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    document.removeEventListener("focusin", holdFocus);
    overlay.remove();
    if (returnTo?.isConnected) returnTo.focus();
    options.onClose();
  };
  closeControl.addEventListener("click", close);
  overlay.addEventListener("keydown", onKeyDown);
  document.body.append(overlay);
  closeControl.focus();
  document.addEventListener("focusin", holdFocus);
  return { close };
}
