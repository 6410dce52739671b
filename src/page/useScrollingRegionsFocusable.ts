import { useLayoutEffect, type RefObject } from "react";
import { regionSelector } from "./overflow/pageSections";

const scrollingRegions = [regionSelector("main"), regionSelector("side")].join(", ");

/** Makes `region` a Tab stop while its content is taller than it, so its hidden part can be scrolled to by keys. */
function followOverflow(region: HTMLElement): void {
  if (region.scrollHeight > region.clientHeight) region.tabIndex = 0;
  else region.removeAttribute("tabindex");
}

/**
 * Lets the page's columns that scroll (the main body and the side column) take the keyboard focus while they
 * hold more than they show; a column whose content fits is no Tab stop. Measured after every drawing of the
 * page and whenever a column changes size.
 */
export function useScrollingRegionsFocusable(page: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    page.current?.querySelectorAll<HTMLElement>(scrollingRegions).forEach(followOverflow);
  });
  useLayoutEffect(() => {
    const regions = [...(page.current?.querySelectorAll<HTMLElement>(scrollingRegions) ?? [])];
    if (regions.length === 0 || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => regions.forEach(followOverflow));
    regions.forEach((region) => observer.observe(region));
    return () => observer.disconnect();
  }, [page]);
}
