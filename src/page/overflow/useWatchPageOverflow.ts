import { useLayoutEffect, useRef, type RefObject } from "react";
import type { _HomePageState } from "../../screen/HomePageState";
import { fitPage } from "../fit/fitPage";
import { contactWrapEvent } from "../sections/ContactValue";
import { measureCutSections, measuredElements, measureShortenedTexts } from "./measurePage";
import type { ShortenedText } from "./shortenedTexts";

function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((item, i) => same(item, b[i]));
}

const sameText = (a: ShortenedText, b: ShortenedText) => a.name === b.name && a.field === b.field;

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

/** Measures what the drawn page cuts and, with fit to page, first finds the size that cuts the least. */
function storePageOverflow(state: _HomePageState, page: HTMLElement, fit: boolean): void {
  const pageFit = !state.fitToPage ? 0 : fit ? fitPage(page, state.pageFit) : state.pageFit;
  const cut = measureCutSections(page);
  const shortened = measureShortenedTexts(page);
  if (
    pageFit === state.pageFit &&
    sameList(cut, state.pageOverflow, Object.is) &&
    sameList(shortened, state.pageShortened, sameText)
  )
    return;
  state.setState((s) => {
    s.pageFit = pageFit;
    s.pageOverflow = cut;
    s.pageShortened = shortened;
  });
}

/**
 * Keeps `pageOverflow` and `pageShortened` up to date with what the drawn page cuts off, and `pageFit` with
 * the size that fit to page finds for it.
 */
export function useWatchPageOverflow(state: _HomePageState, page: RefObject<HTMLElement | null>): void {
  const resizes = useRef<ResizeWatch | null>(null);
  // The values the fit was last found for: a drawing for a new fit alone needs no new search.
  const fittedFor = useRef<readonly unknown[]>([]);

  // A font that arrives or a resized screen changes what fits, and so does scrolling a column.
  useLayoutEffect(() => {
    const element = page.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const measure = () => storePageOverflow(state, element, false);
    const refit = () => storePageOverflow(state, element, true);
    // Values that begin to wrap in one drawing are fitted for once, after all of them.
    let wrapsSeen = false;
    const afterWraps = () => {
      if (wrapsSeen) return;
      wrapsSeen = true;
      queueMicrotask(() => {
        wrapsSeen = false;
        refit();
      });
    };
    resizes.current = new ResizeWatch(measure);
    const pageResizes = new ResizeObserver(refit);
    pageResizes.observe(element);
    document.fonts?.addEventListener("loadingdone", refit);
    element.addEventListener("scroll", measure, { capture: true, passive: true });
    element.addEventListener(contactWrapEvent, afterWraps);
    return () => {
      element.removeEventListener(contactWrapEvent, afterWraps);
      resizes.current?.disconnect();
      resizes.current = null;
      pageResizes.disconnect();
      document.fonts?.removeEventListener("loadingdone", refit);
      element.removeEventListener("scroll", measure, { capture: true });
    };
  }, [state, page]);

  // Every drawing of the page may change its parts; they are measured before the frame is painted.
  useLayoutEffect(() => {
    const element = page.current;
    if (!element) return;
    resizes.current?.watch([element, ...measuredElements(element)]);
    const drawn = [state.document, state.theme, state.metrics, state.avatarDisplay, state.fitToPage];
    const fit = !sameList(drawn, fittedFor.current, Object.is);
    fittedFor.current = drawn;
    storePageOverflow(state, element, fit);
  });
}
