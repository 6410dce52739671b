/*
 * Measures the app's own page in a real browser: its size, columns, header, picture, titles and
 * language dots, on a phone and on a tablet. The measuring tests share one opened app per display
 * and only read from it, while tests that need another viewport, text size or scroll position open
 * a context of their own. Positions are compared with neighbouring elements rather than with the
 * screen, mostly through boxes read from the live layout.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { openApp, type OpenedApp } from "./helpers/browser";
import { launchBrowserForFile } from "./helpers/browserForFile";
import { boxOf, expectNear, nestedBoxes } from "./helpers/geometry";
import { settledPageShot } from "./helpers/screen";

/**
 * Width over height, about 0.707.
 */
const pageRatio = 620 / 877;

const browser = await launchBrowserForFile();

/**
 * Expected sizes in CSS pixels for each display, except sideShare, which is a fraction of the page
 * width. In below, the first number is the space under the Profile title and the second the space
 * under the other two main titles.
 */
const devices = [
  {
    display: "phone",
    sideShare: 3 / 8,
    header: 84.83466362599772,
    picture: 100,
    bodyPadding: 15,
    below: [5, 5],
  },
  {
    display: "tablet",
    sideShare: 2 / 7,
    header: 141.39110604332953,
    picture: 160,
    bodyPadding: 25,
    below: [5, 10],
  },
] as const;

// The app is opened once per display and shared by the tests in this block, so a test added here
// must leave the page as it found it.
describe.each(devices)("on a $display display", (device) => {
  let app: OpenedApp;
  let page: Page;
  beforeAll(async () => {
    app = await openApp(browser, { display: device.display });
    page = app.page;
  });
  afterAll(async () => {
    // The app is still unset if opening it failed, so the optional call keeps that first error
    // from being joined by a second one.
    await app?.context.close();
  });

  test("the page fills the width of its area, keeps the page proportion and sits at the top", async () => {
    const area = await boxOf(page.getByTestId("work-area"));
    // The page's own area runs across the work area from its top, as high as the page needs of it (the rest
    // holds the overflow notice when there is one).
    const pageArea = await boxOf(page.getByTestId("page-area"));
    // Height and bottom are set to 0 on both sides, which leaves the other edges and the width to
    // match exactly.
    expect({ ...pageArea, height: 0, bottom: 0 }).toEqual({ ...area, height: 0, bottom: 0 });
    expect(pageArea.height).toBeLessThanOrEqual(area.height);
    const rect = await boxOf(page.getByTestId("page"));
    expect(area.width).toBe(await page.evaluate(() => innerWidth));
    expect(area.bottom).toBe(await page.evaluate(() => innerHeight));
    expectNear(rect.width, area.width);
    expectNear(rect.left, area.left);
    expectNear(rect.top, area.top);
    // A page 400 wide has to be about 565.8 high (400 × 877 / 620). The wider tolerance of half a
    // pixel leaves room for rounding.
    expectNear(rect.height, (rect.width * 877) / 620, 0.5);
  });

  test("the side column takes its share of the page width and both columns span the page height", async () => {
    const rect = await boxOf(page.getByTestId("page"));
    const side = await boxOf(page.getByTestId("side-column"));
    const main = await boxOf(page.getByTestId("main-column"));
    // With 3 / 8, a page 400 wide gives a side column of 150.
    expectNear(side.width, rect.width * device.sideShare);
    expectNear(side.left, rect.left);
    expectNear(main.left, side.right);
    expectNear(main.right, rect.right);
    for (const column of [side, main]) {
      expectNear(column.top, rect.top);
      expectNear(column.height, rect.height);
    }
  });

  test("the header band has its exact height and the name block sits 15 from the left, 5 from the bottom", async () => {
    const band = await boxOf(page.getByTestId("header-band"));
    const firstName = await boxOf(page.getByText("ORWIN", { exact: true }));
    const position = await boxOf(page.getByText("CREATIVE DESIGNER", { exact: true }));
    expectNear(band.height, device.header);
    expectNear(firstName.left - band.left, 15);
    expectNear(band.bottom - position.bottom, 5);
  });

  test("the circle picture is three discs with rings 2 wide", async () => {
    // The boxes come from the outside in. Each ring takes 2 from both sides, so on a phone the
    // widths run 100, 96, 92.
    const [outer, ring, image] = await nestedBoxes(page.getByTestId("avatar"), 3);
    expectNear(outer.width, device.picture);
    expectNear(outer.height, device.picture);
    expectNear(ring.width, device.picture - 4);
    expectNear(image.width, device.picture - 8);
    expectNear(image.height, device.picture - 8);
    expectNear(ring.left - outer.left, 2);
    expectNear(image.top - ring.top, 2);
    const side = await boxOf(page.getByTestId("side-column"));
    // Equal gaps to the left and right of the picture mean that it is centred in the side column.
    expectNear(outer.left - side.left, side.right - outer.right);
  });

  test("with invisible bands the main titles start at the body's inner left edge", async () => {
    const body = await boxOf(page.getByTestId("main-body"));
    for (const title of ["PROFILE", "WORK EXPERIENCE", "EDUCATION"]) {
      const text = await boxOf(page.getByText(title, { exact: true }));
      // Only the body's padding counts here: a band that can't be seen adds no indent of its own.
      // The seeded tests cover a visible band, which does.
      expectNear(text.left, body.left + device.bodyPadding);
    }
  });

  test("the Profile title keeps 5 under its text; Work experience and Education keep innerPadding", async () => {
    const spaceBelow = async (title: string) => {
      const text = page.getByText(title, { exact: true });
      const band = await boxOf(text.locator(".."));
      // The band's 1-pixel rule lies under the padding.
      return band.bottom - 1 - (await boxOf(text)).bottom;
    };
    expectNear(await spaceBelow("PROFILE"), device.below[0]);
    expectNear(await spaceBelow("WORK EXPERIENCE"), device.below[1]);
    expectNear(await spaceBelow("EDUCATION"), device.below[1]);
  });

  test("French 2, 2, 1, 1 shows two marked dots for reading and writing, one for listening and speaking", async () => {
    // The row holds twelve dots in document order, three for each of the four abilities. Levels 2,
    // 2, 1, 1 therefore read as two marked and one plain, twice, then one marked and two plain,
    // twice.
    const dots = page.getByTestId("language-row").filter({ hasText: "French" }).getByTestId("level-dot");
    const colours = await dots.evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    const g = "rgb(64, 196, 138)";
    const n = "rgb(158, 158, 158)";
    expect(colours).toEqual([g, g, n, g, g, n, g, n, n, g, n, n]);
  });
});

test("a work area too short for a full-width page gives a narrower page, centred, of the same proportion", async () => {
  // A page 400 wide would need about 566 of height, more than the 450 of this viewport, so here
  // the height decides the size.
  const { page, context } = await openApp(browser, {
    display: "phone",
    viewport: { width: 400, height: 450 },
  });
  const area = await boxOf(page.getByTestId("work-area"));
  const rect = await boxOf(page.getByTestId("page"));
  // The narrower page cuts the sample's longer texts short; the notice under it takes its room.
  const notice = page.getByRole("status").filter({ hasText: /fit the page|Cut short/ });
  // The notice takes its height from the work area only when it is shown, so it is counted before
  // it is measured.
  const room = area.height - ((await notice.count()) > 0 ? (await boxOf(notice)).height : 0);
  expect(rect.width).toBeLessThan(area.width - 1);
  expectNear(rect.height, room);
  // Even with the full 450 to itself, the page could be no more than about 318 wide.
  expectNear(rect.width, room * pageRatio, 0.5);
  expectNear(rect.top, area.top);
  expectNear(rect.left - area.left, area.right - rect.right);
  await context.close();
});

test("the side column and the main body each scroll on their own, without visible scroll bars", async () => {
  const { page, context } = await openApp(browser, {
    display: "phone",
    viewport: { width: 400, height: 450 },
  });
  const scrollBy = (testId: string, top: number) =>
    page.getByTestId(testId).evaluate((el, to) => {
      // The browser clamps scrollTop to what can be scrolled, so reading the same number back
      // shows that the column really has that much hidden content.
      el.scrollTop = to;
      // offsetWidth counts a scroll bar and clientWidth doesn't, so a difference of 0 means that
      // no bar takes up room.
      return { top: el.scrollTop, bar: (el as HTMLElement).offsetWidth - el.clientWidth };
    }, top);
  const scrollTop = (testId: string) => page.getByTestId(testId).evaluate((el) => el.scrollTop);
  const band = await boxOf(page.getByTestId("header-band"));
  expect(await scrollBy("side-column", 60)).toEqual({ top: 60, bar: 0 });
  expect(await scrollTop("main-body")).toBe(0);
  expect(await scrollBy("main-body", 40)).toEqual({ top: 40, bar: 0 });
  // The side column still stands at 60 after the body moved to 40, so neither scroll position
  // drives the other.
  expect(await scrollTop("side-column")).toBe(60);
  expect(await boxOf(page.getByTestId("header-band"))).toEqual(band);
  await context.close();
});

test.each(["phone", "tablet"] as const)(
  "the %s page is drawn the same at the browser's text size 24 as at 16, while the screen's text grows",
  async (display) => {
    // Opens the app afresh at one text size and gathers what is compared. The picture is taken
    // before the dialog opens, so the dialog can't appear in it.
    const look = async (textSize: number) => {
      const { page, context } = await openApp(browser, { display, textSize });
      const shot = await settledPageShot(page);
      const fontSize = (element: Locator) =>
        element.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      const title = await fontSize(page.getByRole("banner").getByText("BRIVANE", { exact: true }));
      await page.getByRole("button", { name: "Edit" }).click();
      await page.getByText("Profile", { exact: true }).click();
      const dialog = page.getByRole("dialog", { name: "Enter your profile" });
      const label = await fontSize(dialog.getByText("First name", { exact: true }).first());
      await context.close();
      return { shot, title, label };
    };
    const usual = await look(16);
    const larger = await look(24);
    // The two pictures must be identical, with no tolerance, while the screen's own text grows by
    // 24 / 16 = 1.5.
    expect(larger.shot.equals(usual.shot)).toBe(true);
    expect(larger.title).toBeCloseTo(usual.title * 1.5);
    expect(larger.label).toBeCloseTo(usual.label * 1.5);
  },
);

test("the first painted page is marked once for timing", async () => {
  const { page, context } = await openApp(browser, { display: "phone" });
  // Polled, since the mark is recorded by the running app and need not be there at the first look.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName("page-painted").length)).toBe(1);
  await context.close();
});
