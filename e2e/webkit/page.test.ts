import type { WebDriver } from "selenium-webdriver";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { pixelAt, shareOfDifferingPixels } from "../helpers/pictures";
import { byTestId, byText, nextDownload, openApp, press, webkitPictureOfPage } from "./helpers/app";
import { boxOf, type Box } from "./helpers/queries";
import { startWebKit, type WebKitSession } from "./helpers/webkitSession";

const devices = [
  { display: "phone", sideShare: 3 / 8, header: 84.83466362599772, picture: 100 },
  { display: "tablet", sideShare: 2 / 7, header: 141.39110604332953, picture: 160 },
] as const;

/** Layout positions are kept in 1/64 pixel steps. */
function expectNear(actual: number, expected: number, tolerance = 1 / 32): void {
  expect(Math.abs(actual - expected), `${actual} against ${expected}`).toBeLessThanOrEqual(tolerance);
}

describe.each(devices)("WebKit on a $display screen", (device) => {
  let webkit: WebKitSession;
  let driver: WebDriver;
  beforeAll(async () => {
    webkit = await startWebKit(device.display);
    driver = webkit.driver;
  });
  afterAll(async () => {
    await webkit?.stop();
  });

  const box = async (testId: string): Promise<Box> => boxOf(driver, await byTestId(driver, testId));

  test("the sample page keeps the page proportion, the side share, the header height and the circle picture", async () => {
    await openApp(driver);
    const page = await box("page");
    expect(page.width).toBe(await driver.executeScript("return innerWidth"));
    expectNear(page.height, (page.width * 877) / 620, 0.5);
    const side = await box("side-column");
    expectNear(side.width, page.width * device.sideShare);
    expectNear((await box("main-column")).left, side.right);
    const band = await box("header-band");
    expectNear(band.height, device.header);
    const firstName = await boxOf(driver, await byText(await byTestId(driver, "header-band"), "ORWIN"));
    expectNear(firstName.left - band.left, 15);
    const avatar = await byTestId(driver, "avatar");
    const rings = await driver.executeScript<Box[]>(
      `const boxes = [];
       for (let el = arguments[0], i = 0; el && i < 3; el = el.firstElementChild, i++) boxes.push(el.getBoundingClientRect().toJSON());
       return boxes;`,
      avatar,
    );
    expect(rings.map((ring) => ring.width)).toEqual([device.picture, device.picture - 4, device.picture - 8]);
    expectNear(rings[0].left - side.left, side.right - rings[0].right);
  });

  // The browser's download bar takes part of the window once something was downloaded, so WebKit's own
  // picture is taken before.
  test("Download gives the page as WebKit draws it, at device pixel ratio 1", async () => {
    await openApp(driver);
    const page = await box("page");
    const headerLeft = Math.ceil((await box("header-band")).left - page.left);
    const webkitPicture = await webkitPictureOfPage(driver);
    await press(driver, "button", "Download");
    const { name, picture } = await nextDownload(webkit.downloads, 0);
    expect(name).toMatch(/^\d+\.png$/);
    await byText(driver, "Save to gallery successfully");
    expect(Math.abs(picture.width - page.width)).toBeLessThan(1);
    expect(Math.abs(picture.height - page.height)).toBeLessThan(1);
    expect(pixelAt(picture, headerLeft, 0)).toBe(0xff373f4c);
    expect(shareOfDifferingPixels(picture, webkitPicture)).toBeLessThan(0.005);
  });
});
