/*
 * Checks the page's layout in WebKit and that the downloaded PNG matches what WebKit draws, on a
 * phone and a tablet screen. Layout is read from element boxes and compared within small
 * tolerances; pictures are compared by single pixels or by the share that differs. To test unusual
 * content, a test writes values straight into localStorage and reloads, then waits until the
 * stored values have replaced the sample before it measures. WebKit's own picture is taken before
 * the download it is compared with.
 */
import { By, type WebDriver, type WebElement } from "selenium-webdriver";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { shareOfDifferingPixels } from "../helpers/pagePicture";
import { pixelAt } from "../helpers/screen";
import {
  byRole,
  byTestId,
  byText,
  download,
  openApp,
  openEditEntry,
  pageDrawn,
  pictureDrawn,
  press,
  webkitPictureOfPage,
} from "./helpers/app";
import { boxOf, fill, styleOf, type Box } from "./helpers/queries";
import { startWebKit, type WebKitSession } from "./helpers/webkitSession";

/** Texts longer than their line limits, stored as the app keeps them, so that the next start draws them. */
function storeLongTexts() {
  // The driver sends this function to the browser as source text, so it can use nothing from the
  // module around it. The sentence has 84 characters, which makes 336 after four repeats.
  const long = "Managed complex projects from start to finish and collaborated with other designers ".repeat(
    4,
  );
  const keep = (key: string, kind: string, value: unknown) =>
    localStorage.setItem(key, JSON.stringify({ kind, value }));
  keep("contactEmail", "string", "a.very.long.address.for.a.person@a-long-example-domain.example");
  keep("contactAddress", "string", "1 Street\nSecond line\nThird line\nFourth line");
  // A table of rows is turned into JSON first and stored as a string, so it ends up encoded twice.
  // The award list below has its own kind and goes in as a plain array.
  keep("workListing", "string", JSON.stringify([["2011 - 2014", "Designer", "Company", long]]));
  keep(
    "skillListing",
    "string",
    JSON.stringify([["A skill title far too long for its half of the row", 90]]),
  );
  keep("awardListing", "stringList", [long]);
}

/** The address `storeLongTexts` keeps, as the page's text reads it. */
const storedAddress = "1 Street Second line Third line Fourth line";

/** How many lines an element shows, against a one-line probe in the same place and style. */
function shownLines(driver: WebDriver, element: WebElement): Promise<number> {
  // The clone is shallow: it has the element's attributes, and so its styling, but none of its
  // content. With one letter in it, it is one line high, so an element of 60 px beside a probe of
  // 20 px shows 3 lines. Lines hidden by a limit don't count, because clientHeight covers the
  // visible box only.
  return driver.executeScript<number>(
    `const el = arguments[0];
     const probe = el.cloneNode();
     probe.textContent = "x";
     el.after(probe);
     const lines = el.clientHeight / probe.clientHeight;
     probe.remove();
     return lines;`,
    element,
  );
}

/**
 * The side column's share of the page width, the header's height and the outer width of the
 * picture, in CSS pixels. On a phone, a page 400 wide has a side column of 150.
 */
const devices = [
  { display: "phone", sideShare: 3 / 8, header: 84.83466362599772, picture: 100 },
  { display: "tablet", sideShare: 2 / 7, header: 141.39110604332953, picture: 160 },
] as const;

/** Layout positions are kept in 1/64 pixel steps. */
function expectNear(actual: number, expected: number, tolerance = 1 / 32): void {
  // The default tolerance is two such steps, 0.03125 px, which leaves room for rounding in both
  // values.
  expect(Math.abs(actual - expected), `${actual} against ${expected}`).toBeLessThanOrEqual(tolerance);
}

describe.each(devices)("WebKit on a $display screen", (device) => {
  let webkit: WebKitSession;
  let driver: WebDriver;
  beforeAll(async () => {
    webkit = await startWebKit(device.display);
  });
  beforeEach(async () => {
    driver = await webkit.newBrowser();
  });
  afterAll(async () => {
    await webkit?.stop();
  });

  const box = async (testId: string): Promise<Box> => boxOf(driver, await byTestId(driver, testId));

  test("the sample page keeps the page proportion, the side share, the header height and the circle picture", async () => {
    await openApp(driver);
    const page = await box("page");
    // The page's area is as high as the page needs, so its width comes back from its height to a fraction.
    expectNear(page.width, await driver.executeScript<number>("return innerWidth"), 0.05);
    // A page 310 wide must be 438.5 high, give or take half a pixel.
    expectNear(page.height, (page.width * 877) / 620, 0.5);
    const side = await box("side-column");
    expectNear(side.width, page.width * device.sideShare);
    // The columns touch: the main one starts where the side one ends.
    expectNear((await box("main-column")).left, side.right);
    const band = await box("header-band");
    expectNear(band.height, device.header);
    const firstName = await boxOf(driver, await byText(await byTestId(driver, "header-band"), "ORWIN"));
    expectNear(firstName.left - band.left, 15);
    const avatar = await byTestId(driver, "avatar");
    // Walks from the avatar down through first children, three boxes at most. toJSON makes plain
    // objects of the rectangles, which can be handed back to the test.
    const rings = await driver.executeScript<Box[]>(
      `const boxes = [];
       for (let el = arguments[0], i = 0; el && i < 3; el = el.firstElementChild, i++) boxes.push(el.getBoundingClientRect().toJSON());
       return boxes;`,
      avatar,
    );
    // Each box is 4 px narrower than the one around it, a 2 px ring on either side: 100, 96 and 92
    // on the phone.
    expect(rings.map((ring) => ring.width)).toEqual([device.picture, device.picture - 4, device.picture - 8]);
    // Equal gaps left and right mean the picture is centred in the side column.
    expectNear(rings[0].left - side.left, side.right - rings[0].right);
  });

  test("Download gives the page as WebKit draws it, at device pixel ratio 1", async () => {
    await openApp(driver);
    const page = await box("page");
    // Rounded up so that the pixel read lies wholly inside the band. An edge at 150.4 gives column
    // 151, as column 150 is shared with the side column.
    const headerLeft = Math.ceil((await box("header-band")).left - page.left);
    const webkitPicture = await webkitPictureOfPage(driver);
    const { name, picture } = await download(driver, webkit.downloads);
    expect(name).toMatch(/^\d+\.png$/);
    await byText(driver, "Save to gallery successfully");
    // The picture has whole pixels while the page may have a fractional size, so they may differ
    // by less than one.
    expect(Math.abs(picture.width - page.width)).toBeLessThan(1);
    expect(Math.abs(picture.height - page.height)).toBeLessThan(1);
    // Alpha comes first, then red, green and blue: opaque 55, 63, 76.
    expect(pixelAt(picture, headerLeft, 0)).toBe(0xff373f4c);
    // At most half a percent may differ; for a picture of 400 by 566 that is fewer than 1132
    // pixels.
    expect(shareOfDifferingPixels(picture, webkitPicture)).toBeLessThan(0.005);
  });

  test("a page with a see-through header colour is saved, see-through where nothing is drawn", async () => {
    await openApp(driver);
    await driver.executeScript(
      'localStorage.setItem("headerBgColor", JSON.stringify({ kind: "string", value: "#0" }));',
    );
    await driver.navigate().refresh();
    await pageDrawn(driver);
    // The stored values replace the sample résumé a moment after the page is first drawn.
    await expect
      .poll(async () => styleOf(driver, await byTestId(driver, "header-band"), "background-color"))
      .toBe("rgba(0, 0, 0, 0)");
    const page = await box("page");
    const headerLeft = Math.ceil((await box("header-band")).left - page.left);
    const { picture } = await download(driver, webkit.downloads);
    await byText(driver, "Save to gallery successfully");
    // The shift leaves the alpha byte alone. It has to be the unsigned one: with >> an opaque
    // pixel would give -1 instead of 0xff.
    expect(pixelAt(picture, headerLeft, 0) >>> 24).toBe(0);
    // The middle of the page stays opaque, so the picture isn't simply empty.
    expect(pixelAt(picture, Math.round(page.width / 2), Math.round(page.height / 2)) >>> 24).toBe(0xff);
  });

  test("texts past their line limits end in an ellipsis, and the page is saved as WebKit draws them", async () => {
    await openApp(driver);
    await driver.executeScript(storeLongTexts);
    await driver.navigate().refresh();
    await pageDrawn(driver);
    // The stored texts replace the sample résumé a moment after the page is first drawn.
    const address = await byText(() => byTestId(driver, "side-column"), storedAddress);
    const side = await byTestId(driver, "side-column");
    expectNear(await shownLines(driver, await byTestId(driver, "work-detail")), 2, 0.01);
    // The stored address has four lines, of which three may show.
    expectNear(await shownLines(driver, address), 3, 0.01);
    // Contact values wrap, at most three lines each.
    const email = await side.findElement(By.css('[data-shortened-name="e-mail"]'));
    expectNear(await shownLines(driver, email), 3, 0.01);
    // The text test matches every wrapper around the award as well; not(*) keeps the innermost
    // element, the one without child elements.
    const award = await (
      await byTestId(driver, "award-block")
    ).findElement(By.xpath(".//*[starts-with(., 'Managed')][not(*)]"));
    expectNear(await shownLines(driver, award), 3, 0.01);

    // The line count's probes are put into the page and taken out again; the picture is taken of a page
    // that no script has touched.
    await driver.navigate().refresh();
    await pageDrawn(driver);
    // After this reload too the sample may be drawn first, so the stored address is awaited again
    // before any picture is taken.
    await byText(() => byTestId(driver, "side-column"), storedAddress);
    const webkitPicture = await webkitPictureOfPage(driver);
    const { picture } = await download(driver, webkit.downloads);
    expect(shareOfDifferingPixels(picture, webkitPicture)).toBeLessThan(0.005);
  });

  test("a page edited after start is saved as WebKit draws it", async () => {
    await openApp(driver);
    // Waiting here puts the edit after the first drawing, which is the case under test.
    await pictureDrawn(driver);
    await openEditEntry(driver, "Profile");
    const dialog = () => byRole(driver, "dialog", "Enter your profile");
    await fill(dialog, "Profile detail", "A profile written after the page was first drawn.");
    await fill(dialog, "Nationality", "Irish");
    await press(dialog, "button", "Save");
    const side = await byTestId(driver, "side-column");
    // Nationality is the last field filled, and its appearance in the side column shows that the
    // dialog's values have reached the page.
    await expect.poll(() => driver.executeScript("return arguments[0].textContent", side)).toContain("Irish");
    await pageDrawn(driver);
    const webkitPicture = await webkitPictureOfPage(driver);
    const { picture } = await download(driver, webkit.downloads);
    expect(shareOfDifferingPixels(picture, webkitPicture)).toBeLessThan(0.005);
  });
});
