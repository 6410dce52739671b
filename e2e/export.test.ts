/*
 * Checks the PNG that Download hands over, mainly by comparing it with Chromium's own drawing of
 * the same page and allowing fewer than 0.5% of the pixels to differ. Single pixels and sizes are
 * checked too, after converting CSS measures to picture pixels with the device pixel ratio. The
 * tests wait until the page is drawn before pressing Download, and several save twice or change
 * the page in between, so that a drawing kept from earlier would be noticed.
 */
import { PNG } from "pngjs";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { chosenPicture, openApp, type AppOptions } from "./helpers/browser";
import { launchBrowserForFile } from "./helpers/browserForFile";
import { openEditor } from "./helpers/editing";
import { chromiumPictureOfPage, shareOfDifferingPixels } from "./helpers/pagePicture";
import {
  openThemePanel,
  pageDrawn,
  pictureDrawn,
  pickPicture,
  pixelAt,
  pressDownload,
} from "./helpers/screen";

const browser = await launchBrowserForFile();

/**
 * A box can have fractional CSS sizes while a picture has whole pixels, so a difference of less
 * than one pixel is accepted in each direction.
 */
async function expectPageSized(page: Page, picture: PNG, ratio: number): Promise<void> {
  const box = await page.getByTestId("page").boundingBox();
  expect(box).not.toBeNull();
  expect(Math.abs(picture.width - box!.width * ratio)).toBeLessThan(1);
  expect(Math.abs(picture.height - box!.height * ratio)).toBeLessThan(1);
}

describe("saving the page as a picture", () => {
  test("Download gives one PNG of the page at the device pixel ratio, without the open panel", async () => {
    const { page, context } = await openApp(browser, { display: "phone", deviceScaleFactor: 2 });
    await pageDrawn(page);
    const downloads: unknown[] = [];
    // Listening starts before the press, so that a second file from the same press would be
    // counted as well.
    page.on("download", (file) => downloads.push(file));
    // The panel is left open on purpose: it must not appear in the picture.
    await openThemePanel(page);

    const picture = await pressDownload(page);
    await page.getByText("Save to gallery successfully").waitFor({ state: "visible" });

    await expectPageSized(page, picture, 2);
    // The side column runs the full page height, so the page's corner is the side colour; the header
    // band's own corner is the header colour.
    expect(pixelAt(picture, 0, 0)).toBe(0xff343b4b);
    const pageBox = (await page.getByTestId("page").boundingBox())!;
    const headerBox = (await page.getByTestId("header-band").boundingBox())!;
    // Offsets are taken from the page's corner and multiplied by the ratio of 2. Rounding up lands
    // on the first pixel wholly inside the band: an offset of 100.3 would give 200.6, so pixel
    // 201. Colours read as alpha, red, green, blue, hence the leading ff.
    expect(pixelAt(picture, Math.ceil((headerBox.x - pageBox.x) * 2), 0)).toBe(0xff373f4c);
    expect(shareOfDifferingPixels(picture, await chromiumPictureOfPage(page))).toBeLessThan(0.005);
    expect(downloads).toHaveLength(1);
    expect(await page.getByTestId("loading-overlay").count()).toBe(0);
    await context.close();
  });

  test("a recoloured page is saved with its new colours", async () => {
    const { page, context } = await openApp(browser, { display: "phone", deviceScaleFactor: 2 });
    await pageDrawn(page);
    // This first save gives the app a chance to keep a drawing in the old colours, which the save
    // after the recolouring must not reuse.
    await pressDownload(page);
    const panel = await openThemePanel(page);
    await panel
      .getByRole("group", { name: "Bg Color", exact: true })
      .getByRole("radio", { name: "Red 600, #E53935" })
      .click();

    const picture = await pressDownload(page);

    const pageBox = (await page.getByTestId("page").boundingBox())!;
    const headerBox = (await page.getByTestId("header-band").boundingBox())!;
    // The same colour as the chosen swatch, #E53935, with full alpha in front.
    expect(pixelAt(picture, Math.ceil((headerBox.x - pageBox.x) * 2), 0)).toBe(0xffe53935);
    expect(shareOfDifferingPixels(picture, await chromiumPictureOfPage(page))).toBeLessThan(0.005);
    await context.close();
  });

  test("a picked photo is saved with the page", async () => {
    const { page, context } = await openApp(browser, { display: "phone", deviceScaleFactor: 2 });
    const photo = new PNG({ width: 240, height: 120 });
    // The data holds four bytes per pixel, so each step paints one pixel in the same opaque green.
    // A uniform photo keeps its colour however it is cropped or scaled.
    for (let i = 0; i < photo.data.length; i += 4) photo.data.set([30, 160, 60, 255], i);
    await pickPicture(page, { name: "photo.png", mimeType: "image/png", buffer: PNG.sync.write(photo) });
    // Both locators must match the same element, so this waits until the avatar image really shows
    // the picked file through a blob address.
    await page.getByAltText(chosenPicture).and(page.locator('[src^="blob:"]')).waitFor();
    await pageDrawn(page);

    const picture = await pressDownload(page);

    const pageBox = (await page.getByTestId("page").boundingBox())!;
    const avatarBox = (await page.getByTestId("avatar").boundingBox())!;
    // The avatar's centre is its offset from the page plus half its size, times the ratio of 2.
    // The middle is well away from any edge or rounding of the shape.
    const centre = pixelAt(
      picture,
      Math.round((avatarBox.x - pageBox.x + avatarBox.width / 2) * 2),
      Math.round((avatarBox.y - pageBox.y + avatarBox.height / 2) * 2),
    );
    // The photo's 30, 160, 60 in hexadecimal: 1e, a0, 3c.
    expect(centre).toBe(0xff1ea03c);
    expect(shareOfDifferingPixels(picture, await chromiumPictureOfPage(page))).toBeLessThan(0.005);
    await context.close();
  });

  test("after one visit a save with no network gives the same picture, fetching nothing", async () => {
    const { page, context } = await openApp(browser, { display: "phone", deviceScaleFactor: 2 });
    await page.evaluate(() => navigator.serviceWorker.ready);
    // An active worker does not yet control a page that was loaded before it. Without this wait
    // the offline reload could go to the network and fail.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    await page.reload();
    await pageDrawn(page);
    const failed: string[] = [];
    // Attached only after the reload, so the list holds requests that fail during the save, not
    // those of the start.
    page.on("requestfailed", (request) => void failed.push(request.url()));

    const picture = await pressDownload(page);

    expect(shareOfDifferingPixels(picture, await chromiumPictureOfPage(page))).toBeLessThan(0.005);
    expect(failed).toEqual([]);
    await context.close();
  });

  // Site storage blocked (the browser throws on every use) or never answering (it takes requests and drops them).
  const blockedStorage: [string, () => void][] = [
    [
      "blocked",
      () => {
        for (const name of ["indexedDB", "localStorage", "sessionStorage"]) {
          Object.defineProperty(window, name, {
            // The getter throws on mere access, so even a test for whether the storage exists
            // fails, as it does in a browser that blocks site data.
            get() {
              throw new DOMException("storage is blocked", "SecurityError");
            },
          });
        }
      },
    ],
    [
      "never answering",
      () => {
        // The returned object never fires success or error, so code that waits for the database
        // without a time limit would hang.
        IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
      },
    ],
  ];
  test.each(blockedStorage)(
    "with site storage %s, Download still hands over the picture",
    async (_how, block) => {
      const { page, context } = await openApp(browser, { initScript: block });
      await pageDrawn(page);
      const picture = await pressDownload(page);
      // No deviceScaleFactor is given here, and the picture is expected at ratio 1.
      await expectPageSized(page, picture, 1);
      await page.getByText("Save to gallery successfully").waitFor({ state: "visible" });
      expect(await page.getByTestId("loading-overlay").count()).toBe(0);
      await context.close();
    },
  );

  test("a downloaded picture is not kept in the browser's own store", async () => {
    const { page, context } = await openApp(browser);
    await pageDrawn(page);
    await pressDownload(page);
    await page.getByText("Save to gallery successfully").waitFor({ state: "visible" });
    const storedFiles = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          // Opening without a version creates an empty database when there is none. That case runs
          // into the check for the object store below and counts as 0 files.
          const request = indexedDB.open("Disc");
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const db = request.result;
            if (!db.objectStoreNames.contains("FileStorage")) return resolve(0);
            const all = db.transaction("FileStorage").objectStore("FileStorage").getAll();
            all.onsuccess = () =>
              resolve(all.result.filter((entry: { type: string }) => entry.type === "file").length);
          };
        }),
    );
    expect(storedFiles).toBe(0);
    await context.close();
  });

  test("a page edited after a save, into letters of another script, is saved in the page's font", async () => {
    const { page, context } = await openApp(browser, { display: "phone", deviceScaleFactor: 3 });
    await pageDrawn(page);
    // The save before the edit matters: whatever the app prepared for it was made for the old
    // letters, while the new name needs Cyrillic ones.
    await pressDownload(page);
    const dialog = await openEditor(page, "Profile", "Enter your profile");
    await dialog.getByLabel("First name").fill("ЖОРЖ");
    await dialog.getByRole("button", { name: "Save" }).click();
    await dialog.waitFor({ state: "detached" });
    await expect.poll(() => page.getByTestId("header-band").innerText()).toContain("ЖОРЖ");
    await pageDrawn(page);

    const picture = await pressDownload(page);

    const chromium = await chromiumPictureOfPage(page);
    expect(shareOfDifferingPixels(picture, chromium)).toBeLessThan(0.005);
    // A few letters in a stand-in font stay under the share over the whole page, not over their line.
    const pageBox = (await page.getByTestId("page").boundingBox())!;
    const line = (await page.getByText("ЖОРЖ").boundingBox())!;
    // The line's box in picture pixels at ratio 3, measured from the page's corner. Rounding the
    // start up and the size down keeps the area close to the text, so that surrounding background
    // does not dilute the share.
    const lineArea = {
      x: Math.ceil((line.x - pageBox.x) * 3),
      y: Math.ceil((line.y - pageBox.y) * 3),
      width: Math.floor(line.width * 3),
      height: Math.floor(line.height * 3),
    };
    expect(shareOfDifferingPixels(picture, chromium, lineArea)).toBeLessThan(0.005);
    await context.close();
  });

  test("a column scrolled after the page was last drawn is saved as scrolled", async () => {
    const { page, context } = await openApp(browser, {
      deviceScaleFactor: 3,
      initScript: () => {
        // Fourteen skills make the side column longer than its height, which it must be to scroll
        // at all.
        const skills = Array.from({ length: 14 }, (_, i) => [`Skill ${i + 1}`, 60]);
        // The value is encoded twice: the list becomes a JSON string, which then sits inside a
        // JSON object together with its kind.
        localStorage.setItem(
          "skillListing",
          JSON.stringify({ kind: "string", value: JSON.stringify(skills) }),
        );
      },
    });
    await pageDrawn(page);
    // Scrolling changes no node of the page: the drawing the app keeps of it, made once the start is
    // idle, must not be handed out afterwards.
    await pictureDrawn(page);
    const side = page.getByTestId("side-column");
    await side.hover();
    await page.mouse.wheel(0, 80);
    await page.mouse.move(0, 0);
    // The wheel call returns before the scrolling has happened, so the test waits for a real
    // offset. Otherwise it could pass on an unscrolled page.
    await expect.poll(() => side.evaluate((column) => column.scrollTop)).toBeGreaterThan(0);

    const picture = await pressDownload(page, { pageIsCut: true });
    await page.getByText("Save to gallery successfully").waitFor({ state: "visible" });

    expect(shareOfDifferingPixels(picture, await chromiumPictureOfPage(page))).toBeLessThan(0.005);
    await context.close();
  });

  test.each<[AppOptions["display"], number]>([
    ["phone", 3],
    ["tablet", 2],
  ])("the %s page's picture matches what Chromium draws at ratio %i", async (display, ratio) => {
    const { page, context } = await openApp(browser, { display, deviceScaleFactor: ratio });
    await pageDrawn(page);
    // A scrolled column is saved as scrolled, where the sample is long enough to scroll.
    for (const column of ["side-column", "main-column"]) {
      // Wheel events go to whatever lies under the pointer, so each column is hovered first. No
      // offset is awaited, because a column that fits its height does not move.
      await page.getByTestId(column).hover();
      await page.mouse.wheel(0, 60);
    }
    // Takes the pointer off the columns, so that no hover state remains while the two pictures are
    // made.
    await page.mouse.move(0, 0);

    // The sample's "Graphic Design" is longer than a tablet's skill row, so there the export asks first.
    const picture = await pressDownload(page, { pageIsCut: display === "tablet" });
    await page.getByText("Save to gallery successfully").waitFor({ state: "visible" });

    await expectPageSized(page, picture, ratio);
    expect(shareOfDifferingPixels(picture, await chromiumPictureOfPage(page))).toBeLessThan(0.005);
    await context.close();
  });
});
