import { useEffect, useState } from "react";

export interface VisibleArea {
  top: number;
  height: number;
}

function readVisibleArea(): VisibleArea | null {
  const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
  return viewport ? { top: viewport.offsetTop, height: viewport.height } : null;
}

/**
 * The part of the window the user sees. An on-screen keyboard that overlays the page shrinks it without
 * shrinking the window, so fixed layers sized to the window would end up under the keyboard.
 */
export function useVisibleArea(): VisibleArea | null {
  const [area, setArea] = useState(readVisibleArea);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setArea(readVisibleArea());
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return area;
}
