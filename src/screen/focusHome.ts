import type { RefCallback } from "react";

/**
 * The controls that a closing layer hands the focus back to when the control that opened it has left the
 * screen meanwhile: the edit button (its menu entries go when it closes, and it hides while a panel is open)
 * and the chosen picture.
 */
export type FocusHome = "editButton" | "picture";

const homes = new Map<FocusHome, HTMLElement>();
const refs = new Map<FocusHome, RefCallback<HTMLElement>>();

/** A ref (the same one on every render) that keeps `home` pointing at the element while it is mounted. */
export function focusHomeRef(home: FocusHome): RefCallback<HTMLElement> {
  let ref = refs.get(home);
  if (!ref) {
    ref = (element) => {
      if (!element) return;
      homes.set(home, element);
      return () => {
        if (homes.get(home) === element) homes.delete(home);
      };
    };
    refs.set(home, ref);
  }
  return ref;
}

/** Moves the focus to `home` when it is on screen. */
export function focusHome(home: FocusHome): void {
  const element = homes.get(home);
  if (element?.isConnected) element.focus();
}
