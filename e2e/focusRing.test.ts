/*
 * Measures from screenshots whether keyboard focus rings can be told from what lies around them.
 * Each test brings one part of the app to the screen, presses Tab a set number of times, and
 * collects a contrast ratio for each ring it can see. It then checks that the expected controls
 * were among those measured, since an empty list would have no weak ring either, and that none
 * falls below 3 to 1. Motion is reduced so that the screen holds still between finding a ring and
 * taking its picture.
 */
import { PNG } from "pngjs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { chosenPicture, launchBrowser, openApp } from "./helpers/browser";
import { runEntry } from "./helpers/keyboard";
import { twoColourPng } from "./helpers/pictures";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Relative luminance as WCAG defines it: each sRGB channel is brought to 0–1, made linear, then
 * weighted by how bright the eye sees it. The weights add up to 1, so black gives 0 and white
 * gives 1.
 */
const luminance = ([r, g, b]: number[]) =>
  [r, g, b]
    .map((v) => v / 255)
    .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
    .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);

/**
 * Sorting puts the lighter colour on top, so the order of the arguments doesn't matter. Black on
 * white gives 1.05 / 0.05 = 21, and two equal colours give 1.
 */
const contrast = (a: number[], b: number[]) => {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
};

interface Ring {
  /**
   * The accessible label, or else the text or the tag name; tests use it to prove that a control
   * was reached, and failures show it.
   */
  name: string;
  /** Contrast of the ring's colour with the colour just outside it, as drawn. */
  ratio: number;
}

/**
 * Tabs `stops` times and measures the ring of each control that takes the focus, at the middle of its left
 * edge: the ring's own pixel against the one just beyond it. Text fields, whose own outline shows focus, and
 * controls whose ring is out of view are left out.
 */
async function ringsOnTab(page: Page, stops: number): Promise<Ring[]> {
  const rings: Ring[] = [];
  for (let stop = 0; stop < stops; stop++) {
    await page.keyboard.press("Tab");
    // Runs in the page and hands back plain values, because the element itself can't cross over to
    // the test. Null means there is nothing to measure at this stop.
    const probe = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body || el.matches("input, textarea")) return null;
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      // An outline lies outside the box by its offset. With a left edge at 100, an offset of 2 and
      // a width of 3, the ring covers 95 to 98: `ringX` is 96, inside it, and `outsideX` is 93,
      // past its outer edge with a pixel to spare for smoothing.
      const offset = parseFloat(style.outlineOffset);
      const width = parseFloat(style.outlineWidth);
      const y = Math.round(rect.top + rect.height / 2);
      return {
        name: el.getAttribute("aria-label") ?? el.textContent ?? el.tagName,
        style: style.outlineStyle,
        width,
        ringX: Math.floor(rect.left - offset - width / 2),
        outsideX: Math.floor(rect.left - offset - width - 2),
        y,
      };
    });
    if (!probe) continue;
    // Checked before controls out of view are skipped, so even a ring that can't be sampled must
    // be solid and at least 2 px wide.
    expect(probe.style, probe.name).toBe("solid");
    expect(probe.width, probe.name).toBeGreaterThanOrEqual(2);
    const shot = PNG.sync.read(await page.screenshot({ animations: "disabled", caret: "hide" }));
    // Coordinates outside the shot would read another row's pixels or none. They are used as pixel
    // positions directly, which needs a shot with one pixel to each CSS pixel.
    if (probe.outsideX < 0 || probe.y < 0 || probe.y >= shot.height) continue;
    // The data holds four bytes a pixel, row by row; the first three are the colour and alpha is
    // left out. In a shot 400 wide, x 20 and y 10 start at byte (10 * 400 + 20) * 4 = 16080.
    const at = (x: number) => [
      ...shot.data.subarray((probe.y * shot.width + x) * 4, (probe.y * shot.width + x) * 4 + 3),
    ];
    rings.push({ name: probe.name, ratio: contrast(at(probe.ringX), at(probe.outsideX)) });
  }
  return rings;
}

/**
 * Gives readable lines instead of a yes or no, so a failed comparison with the empty list names
 * each weak ring and its ratio. Exactly 3 passes.
 */
const weak = (rings: Ring[]) =>
  rings.filter((ring) => ring.ratio < 3).map((ring) => `${ring.name}: ${ring.ratio}`);

test("the focus rings of the start screen, the app bar and a chosen picture stand out from what is around them", async () => {
  const { page, context } = await openApp(browser);
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.getByRole("button", { name: "Edit" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("Avatar", { exact: true }).click();
  await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: twoColourPng() });
  await page.getByTestId("avatar").getByRole("button").waitFor();
  // Tab goes on from the place last clicked, so this click sets where the walk through the
  // controls begins.
  await page.locator("body").click({ position: { x: 200, y: 780 } });
  const rings = await ringsOnTab(page, 6);
  // Other controls may come in between, so only these names are required, but the contrast check
  // below covers each ring measured.
  expect(rings.map((ring) => ring.name)).toEqual(
    expect.arrayContaining(["Download", "Save", chosenPicture, "Edit"]),
  );
  expect(weak(rings)).toEqual([]);
  await context.close();
});

test("the focus rings of the theme panel's buttons and swatches stand out from the panel", async () => {
  const { page, context } = await openApp(browser);
  await page.emulateMedia({ reducedMotion: "reduce" });
  await runEntry(page, "Theme");
  // Tabbing before the panel is there would measure the screen behind it.
  await page.getByRole("region", { name: "Theme" }).getByRole("button", { name: "Header" }).waitFor();
  const rings = await ringsOnTab(page, 12);
  expect(rings.map((ring) => ring.name)).toEqual(
    expect.arrayContaining(["Close", "Side", "None", "Color picker", "White, #FFFFFF"]),
  );
  expect(weak(rings)).toEqual([]);
  await context.close();
});

test("the focus rings of an editor's buttons stand out from the dialog", async () => {
  const { page, context } = await openApp(browser);
  await page.emulateMedia({ reducedMotion: "reduce" });
  await runEntry(page, "Awards");
  await page.getByRole("dialog", { name: "Enter your awards" }).waitFor({ state: "visible" });
  const rings = await ringsOnTab(page, 8);
  expect(rings.map((ring) => ring.name)).toEqual(expect.arrayContaining(["Save"]));
  expect(weak(rings)).toEqual([]);
  await context.close();
});

test("the focus ring on a full-screen advertisement's close control stands out from its dark veil", async () => {
  const { page, context } = await openApp(browser, {
    ads: { banner: "fail", interstitial: "load", rewarded: "fail" },
  });
  await page.emulateMedia({ reducedMotion: "reduce" });
  await runEntry(page, "Theme");
  const close = page.getByRole("dialog", { name: "Test advertisement" }).getByRole("button", {
    name: "Close advertisement",
  });
  await close.waitFor();
  const rings = await ringsOnTab(page, 1);
  // Compared exactly, not by containment: the first Tab must land on the close control and nowhere
  // else.
  expect(rings.map((ring) => ring.name)).toEqual(["Close advertisement"]);
  expect(weak(rings)).toEqual([]);
  await context.close();
});

/** Opens the cropper on a picked photo by taps. */
async function openCropper(page: Page) {
  // Needs a picture already chosen, as the button is named after it.
  await page.getByRole("button", { name: chosenPicture }).click();
  await page.getByRole("button", { name: "Crop Image" }).click();
  const cropper = page.getByRole("dialog", { name: "Cropper" });
  // Done becoming enabled is taken as the sign that the cropper is ready for the keyboard. Loading
  // the photo can take longer than a poll's usual time, hence the longer limit.
  await expect
    .poll(() => cropper.getByRole("button", { name: "Done" }).isEnabled(), { timeout: 15_000 })
    .toBe(true);
  return cropper;
}

test("the focus rings of the cropper's tools stand out from its bars, with High contrast off and on", async () => {
  const { page, context } = await openApp(browser);
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.getByRole("button", { name: "Edit" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("Avatar", { exact: true }).click();
  await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: twoColourPng() });
  await page.getByTestId("avatar").getByRole("button").waitFor();
  // The second pass reuses the same page and photo with High contrast switched on, so each pass
  // has to leave the screen as it found it.
  for (const highContrast of [false, true]) {
    if (highContrast) {
      await page.getByRole("button", { name: "More" }).click();
      await page.getByRole("menuitemcheckbox", { name: "High contrast" }).click();
      await page.getByRole("menu").waitFor({ state: "detached" });
    }
    const cropper = await openCropper(page);
    const rings = await ringsOnTab(page, 12);
    expect(rings.map((ring) => ring.name)).toEqual(
      expect.arrayContaining(["Move up", "Move right", "Zoom in", "Zoom out", "Reset"]),
    );
    // The mode is put into both sides of the comparison so that a failure says which pass it came
    // from.
    expect({ highContrast, weak: weak(rings) }).toEqual({ highContrast, weak: [] });
    await page.keyboard.press("Escape");
    await cropper.waitFor({ state: "detached" });
    // The avatar panel is left open by the cancelled crop.
    await page.getByTestId("dismiss-layer").click({ position: { x: 10, y: 10 } });
    // The layer would otherwise take the next pass's click on More.
    await page.getByTestId("dismiss-layer").waitFor({ state: "detached" });
  }
  await context.close();
});

test("the focus ring of an error message's Dismiss stands out from the message", async () => {
  const { page, context } = await openApp(browser);
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.getByRole("button", { name: "More" }).click();
  // Listening starts before Import is pressed, since the chooser's event isn't repeated for a late
  // listener. The file given is valid JSON but an empty list, so it is read and then refused,
  // which brings up the message.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("menuitem", { name: "Import" }).click();
  await (
    await chooser
  ).setFiles({ name: "notes.json", mimeType: "application/json", buffer: Buffer.from("[]") });
  await page.getByText("This file isn't a résumé").waitFor();
  await page.locator("body").click({ position: { x: 200, y: 300 } });
  const rings = await ringsOnTab(page, 10);
  // Without this, ten stops that missed the message would pass with no weak ring found.
  expect(rings.map((ring) => ring.name)).toContain("Dismiss");
  expect(weak(rings)).toEqual([]);
  await context.close();
});
