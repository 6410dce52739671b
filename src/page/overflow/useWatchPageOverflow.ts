import { useLayoutEffect, useRef, type RefObject } from "react";
import type { _HomePageState } from "../../app/HomePageState";
import { measureCutSections, measuredElements } from "./measurePage";
import type { PageSectionName } from "./pageSections";

function sameNames(a: readonly PageSectionName[], b: readonly PageSectionName[]): boolean {
  return a.length === b.length && a.every((name, i) => name === b[i]);
}

function storeCutSections(state: _HomePageState, page: HTMLElement): void {
  const cut = measureCutSections(page);
  if (sameNames(cut, state.pageOverflow)) return;
  state.setState((s) => {
    s.pageOverflow = cut;
  });
}

/** Keeps `pageOverflow` up to date with what the drawn page cuts off. */
export function useWatchPageOverflow(state: _HomePageState, page: RefObject<HTMLElement | null>): void {
  const resizes = useRef<ResizeObserver | null>(null);

  // A font that arrives or a resized screen changes what fits, and so does scrolling a column.
  useLayoutEffect(() => {
    const element = page.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const onChange = () => storeCutSections(state, element);
    resizes.current = new ResizeObserver(onChange);
    element.addEventListener("scroll", onChange, { capture: true, passive: true });
    return () => {
      resizes.current?.disconnect();
      resizes.current = null;
      element.removeEventListener("scroll", onChange, { capture: true });
    };
  }, [state, page]);

  // Every drawing of the page may change its parts; they are measured before the frame is painted.
  useLayoutEffect(() => {
    const element = page.current;
    if (!element) return;
    const observer = resizes.current;
    if (observer) {
      observer.disconnect();
      for (const watched of [element, ...measuredElements(element)]) observer.observe(watched);
    }
    storeCutSections(state, element);
  });
}
