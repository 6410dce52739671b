import { useLayoutEffect, useState, type RefObject } from "react";

/**
 * How many of `count` buttons of `buttonWidth` fit in `bar` beside `fixed` (the part that always stays, at
 * its whole width even while it is drawn shrunk), measured again whenever the bar or that part changes size.
 */
export function useFittingCount(
  bar: RefObject<HTMLElement | null>,
  fixed: RefObject<HTMLElement | null>,
  count: number,
  buttonWidth: number,
): number {
  const [fitting, setFitting] = useState(count);
  useLayoutEffect(() => {
    const barElement = bar.current;
    const fixedElement = fixed.current;
    if (!barElement || !fixedElement) return;
    const measure = () => {
      // A bar that is not laid out (hidden, or drawn without layout) keeps every button.
      if (barElement.clientWidth === 0) return setFitting(count);
      const style = getComputedStyle(barElement);
      const room =
        barElement.clientWidth -
        parseFloat(style.paddingLeft) -
        parseFloat(style.paddingRight) -
        fixedElement.scrollWidth;
      setFitting(Math.max(0, Math.min(count, Math.floor(room / buttonWidth))));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(barElement);
    observer.observe(fixedElement);
    return () => observer.disconnect();
  }, [bar, fixed, count, buttonWidth]);
  return fitting;
}
