import type { Locator } from "playwright-core";

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** The element's border box in CSS pixels, unrounded. */
export function boxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  });
}

/** The border boxes of the element and its first-child chain, outermost first. */
export function nestedBoxes(locator: Locator, depth: number): Promise<Box[]> {
  return locator.evaluate((el, levels) => {
    const boxes = [];
    let node: Element | null = el;
    for (let i = 0; i < levels && node; i++, node = node.firstElementChild) {
      const r = node.getBoundingClientRect();
      boxes.push({
        left: r.left,
        top: r.top,
        right: r.right,
        bottom: r.bottom,
        width: r.width,
        height: r.height,
      });
    }
    return boxes;
  }, depth);
}

/** Layout positions are kept in 1/64 pixel steps. */
export const layoutTolerance = 1 / 32;

export function expectNear(actual: number, expected: number, tolerance = layoutTolerance): void {
  if (!(Math.abs(actual - expected) <= tolerance)) {
    throw new Error(`expected ${actual} to be within ${tolerance} of ${expected}`);
  }
}
