import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import type { Page } from "playwright-core";

// Chromium's own picture of the page rectangle, with everything that lies over the page from outside it
// (panels, dismiss layer, overlay, edit button, messages) made invisible.
export async function chromiumPictureOfPage(page: Page): Promise<PNG> {
  const page_ = '[data-testid="page"]';
  const shot = await page.getByTestId("page").screenshot({
    scale: "device",
    animations: "disabled",
    caret: "hide",
    style: `body *:not(${page_}, ${page_} *, :has(${page_})) { visibility: hidden !important; }`,
  });
  return PNG.sync.read(shot);
}

/** Over both whole pictures, or over one rectangle of them (in picture pixels). */
export function shareOfDifferingPixels(
  a: PNG,
  b: PNG,
  area = { x: 0, y: 0, width: Math.min(a.width, b.width), height: Math.min(a.height, b.height) },
): number {
  const { x, y, width, height } = area;
  const crop = (picture: PNG) => {
    const out = new PNG({ width, height });
    PNG.bitblt(picture, out, x, y, width, height, 0, 0);
    return out.data;
  };
  return pixelmatch(crop(a), crop(b), undefined, width, height, { threshold: 0.1 }) / (width * height);
}
