import { useLayoutEffect, useRef, type RefObject } from "react";
import type { _HomePageState } from "../../screen/HomePageState";
import { measureCutSections, measuredElements } from "./measurePage";
import type { PageSectionName } from "./pageSections";

function sameNames(a: readonly PageSectionName[], b: readonly PageSectionName[]): boolean {
  return a.length === b.length && a.every((name, i) => name === b[i]);
}

/** Watches the sizes of a changing set of elements; each newly watched one is reported once at first. */
class ResizeWatch {
  private readonly observer: ResizeObserver;
  private watched = new Set<Element>();

  constructor(onResize: () => void) {
    this.observer = new ResizeObserver(onResize);
  }

  watch(elements: readonly Element[]): void {
    const next = new Set(elements);
    for (const element of this.watched) if (!next.has(element)) this.observer.unobserve(element);
    for (const element of next) if (!this.watched.has(element)) this.observer.observe(element);
    this.watched = next;
  }

  disconnect(): void {
    this.observer.disconnect();
    this.watched.clear();
  }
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
  const resizes = useRef<ResizeWatch | null>(null);

  // A font that arrives or a resized screen changes what fits, and so does scrolling a column.
  useLayoutEffect(() => {
    const element = page.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const onChange = () => storeCutSections(state, element);
    resizes.current = new ResizeWatch(onChange);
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
    resizes.current?.watch([element, ...measuredElements(element)]);
    storeCutSections(state, element);
  });
}
