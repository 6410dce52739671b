import { readdir, rm } from "node:fs/promises";
import { join } from "node:path";
import type { PNG } from "pngjs";
import type { WebDriver } from "selenium-webdriver";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { shareOfDifferingPixels } from "../helpers/pagePicture";
import { pdfInfo, pdfPicture, pdfText } from "../helpers/poppler";
import {
  byRole,
  byTestId,
  byText,
  openApp,
  pageDrawn,
  press,
  saveAnywayIfAsked,
  webkitPictureOfPage,
} from "./helpers/app";
import { startWebKit, type WebKitDisplay, type WebKitSession } from "./helpers/webkitSession";

/** Paints the box (in picture pixels, clipped to the picture) one flat colour. */
function blank(picture: PNG, box: { x: number; y: number; width: number; height: number }): void {
  const [x0, y0] = [Math.max(0, Math.floor(box.x)), Math.max(0, Math.floor(box.y))];
  const x1 = Math.min(picture.width, Math.ceil(box.x + box.width));
  const y1 = Math.min(picture.height, Math.ceil(box.y + box.height));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) picture.data.set([255, 0, 255, 255], (y * picture.width + x) * 4);
  }
}

const words = (text: string) => text.replace(/\s+/g, " ").trim();

/**
 * Where the ink of a line ends: the rightmost column of the strip (in picture pixels) holding a pixel far
 * from the strip's background, its most common colour.
 */
function inkEnd(picture: PNG, strip: { x: number; y: number; width: number; height: number }): number {
  const colourAt = (x: number, y: number) => picture.data.readUIntBE((y * picture.width + x) * 4, 3);
  const [x0, y0] = [Math.ceil(strip.x), Math.ceil(strip.y)];
  const [x1, y1] = [Math.floor(strip.x + strip.width), Math.floor(strip.y + strip.height)];
  const counts = new Map<number, number>();
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) counts.set(colourAt(x, y), (counts.get(colourAt(x, y)) ?? 0) + 1);
  }
  const background = [...counts].sort((a, b) => b[1] - a[1])[0][0];
  const distance = (colour: number) =>
    [16, 8, 0].reduce(
      (sum, shift) => sum + Math.abs(((colour >> shift) & 255) - ((background >> shift) & 255)),
      0,
    );
  for (let x = x1 - 1; x >= x0; x--) {
    for (let y = y0; y < y1; y++) if (distance(colourAt(x, y)) > 240) return x;
  }
  return -1;
}

/** A work detail and an address longer than their line limits, stored so that the next start draws them. */
function storeCutTexts() {
  const keep = (key: string, value: string) =>
    localStorage.setItem(key, JSON.stringify({ kind: "string", value }));
  const detail = "Conduct day-to-day project coordination, planning, and implementation across many teams. ";
  keep(
    "workListing",
    JSON.stringify([["2011 - 2014", "Designer", "Company", `${detail.repeat(3)}Lastdetailword`]]),
  );
  keep("contactAddress", "123 Dummy Street\nApartment 45\nFloor 7, New York\nLastaddressword");
}

describe.each<WebKitDisplay>(["phone", "tablet"])("WebKit on a %s screen", (display) => {
  let webkit: WebKitSession;
  let driver: WebDriver;
  beforeAll(async () => {
    webkit = await startWebKit(display);
  });
  beforeEach(async () => {
    driver = await webkit.newBrowser();
  });
  afterAll(async () => {
    await webkit?.stop();
  });

  /**
   * Presses "Save as PDF" (and "Save anyway" when the page is cut and the app asks) and returns the path of
   * the PDF the browser then downloads.
   */
  async function saveAsPdf({ pageIsCut = false } = {}): Promise<string> {
    // Each PDF is named after the person, so an earlier one of the same name is cleared first.
    for (const name of await readdir(webkit.downloads)) await rm(join(webkit.downloads, name));
    await press(driver, "button", "Save as PDF");
    if (pageIsCut) {
      const question = () =>
        byRole(driver, "dialog", "Part of your résumé doesn't fit the page and will be cut off.");
      await press(question, "button", "Save anyway");
    } else {
      // A text cut short asks too, as the tablet sample's longest skill name does.
      for (let tries = 0; tries < 15 && !(await saveAnywayIfAsked(driver)); tries++)
        await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await byText(driver, "PDF ready");
    const deadline = Date.now() + 20_000;
    for (;;) {
      const name = (await readdir(webkit.downloads)).find((file) => file.endsWith(".pdf"));
      if (name) return join(webkit.downloads, name);
      if (Date.now() > deadline) throw new Error("No PDF was downloaded");
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /**
   * The PDF drawn at the size of WebKit's own picture of the page, and the share of pixels that differ
   * outside the page's text. At device pixel ratio 1 the small type is drawn a little heavier by WebKit than
   * by the PDF reader, in some 5 % of the page's pixels; the PDF's text is read from the PDF instead.
   */
  async function differenceOutsideText(webkitPicture: PNG, path: string): Promise<number> {
    const drawn = await pdfPicture(path, webkitPicture.width, webkitPicture.height);
    for (const box of await textBoxes()) {
      for (const picture of [drawn, webkitPicture]) blank(picture, box);
    }
    return shareOfDifferingPixels(drawn, webkitPicture);
  }

  /** The boxes of the page's text, relative to the page, a pixel wider on every side. */
  function textBoxes(): Promise<{ x: number; y: number; width: number; height: number }[]> {
    return driver.executeScript(`
      const page = document.querySelector('[data-testid="page"]');
      const origin = page.getBoundingClientRect();
      const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
      const boxes = [];
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          boxes.push({ x: r.left - origin.left - 1, y: r.top - origin.top - 1, width: r.width + 2, height: r.height + 2 });
        }
      }
      return boxes;`);
  }

  /** The last shown line of the cut work detail and of the cut address, relative to the page. */
  function lastLineStrips(): Promise<{ x: number; y: number; width: number; height: number }[]> {
    return driver.executeScript(`
      const page = document.querySelector('[data-testid="page"]');
      const origin = page.getBoundingClientRect();
      const address = [...page.querySelectorAll("*")].find((el) => !el.children.length && el.textContent.startsWith("123 Dummy Street"));
      return [document.querySelector('[data-testid="work-detail"]'), address].map((el) => {
        const box = el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        const shown = [...range.getClientRects()].filter((r) => r.height > 0 && r.bottom <= box.bottom + 1);
        const top = Math.max(...shown.map((r) => r.top));
        const bottom = Math.max(...shown.map((r) => r.bottom));
        return { x: box.left - origin.left, y: top - origin.top, width: box.width, height: bottom - top };
      });`);
  }

  test("the sample page's PDF holds its text, name first, and looks like the page at device pixel ratio 1", async () => {
    await openApp(driver);
    const webkitPicture = await webkitPictureOfPage(driver);
    const path = await saveAsPdf();
    expect(path.endsWith("ORWIN-BRASKELL-Resume.pdf")).toBe(true);
    expect(await pdfInfo(path)).toMatchObject({ Pages: "1", Title: "ORWIN BRASKELL — Résumé" });
    expect(words(await pdfText(path)).startsWith("ORWIN BRASKELL CREATIVE DESIGNER")).toBe(true);
    const written = words(await pdfText(path, { raw: true }));
    for (const part of [
      "PROFILE",
      "WORK EXPERIENCE",
      "EDUCATION",
      "CONTACTS",
      "SKILLS",
      "LANGUAGE",
      "AWARD",
    ]) {
      expect(written).toContain(part);
    }
    expect(await differenceOutsideText(webkitPicture, path)).toBeLessThan(0.01);
  });

  test("text that a line limit hides is not in the PDF, and a cut line ends in the ellipsis where WebKit draws it", async () => {
    await openApp(driver);
    await driver.executeScript(storeCutTexts);
    await driver.navigate().refresh();
    await pageDrawn(driver);
    // The stored texts replace the sample résumé a moment after the page is first drawn.
    await byText(
      () => byTestId(driver, "side-column"),
      "123 Dummy Street Apartment 45 Floor 7, New York Lastaddressword",
    );
    const webkitPicture = await webkitPictureOfPage(driver);
    const side = await byTestId(driver, "side-column");
    const cut = await driver.executeScript<boolean>(
      "return arguments[0].scrollHeight > arguments[0].clientHeight",
      side,
    );
    const path = await saveAsPdf({ pageIsCut: cut });
    const written = words(await pdfText(path, { raw: true }));
    for (const hidden of ["Lastdetailword", "Lastaddressword"]) expect(written).not.toContain(hidden);
    expect(written).toMatch(/implementation across many teams\.[^…]*…/);
    expect(written).toMatch(/Floor 7,[^…]*…/);
    // The look below leaves the text out; the ellipsis of each cut line must end where WebKit's does.
    const drawn = await pdfPicture(path, webkitPicture.width, webkitPicture.height);
    for (const strip of await lastLineStrips()) {
      expect(Math.abs(inkEnd(drawn, strip) - inkEnd(webkitPicture, strip))).toBeLessThanOrEqual(2);
    }
    expect(await differenceOutsideText(webkitPicture, path)).toBeLessThan(0.01);
  });
});
