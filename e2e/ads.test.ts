/*
 * Runs the app with scripted advertisement outcomes and checks what the person gets: the banner's
 * place, the question before a picture is saved, and the interstitial over the theme panel. A test
 * opens the app through open, waits on a log line until the ad has reached the wanted state, and
 * only then presses a button. Saved files gather in downloads, where they are counted after a
 * quiet pause. One browser serves all the tests, and each closes its own context.
 */
import { readFile } from "node:fs/promises";
import type { Download, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import type { TestAdsScript } from "../src/platform/ads";
import { openApp } from "./helpers/browser";
import { launchBrowserForFile } from "./helpers/browserForFile";

const browser = await launchBrowserForFile();

/**
 * Called without a script, the tests below count on every advertisement failing to load. The
 * downloads array keeps filling after the return, so its length can be read at any later moment.
 */
async function open(ads?: TestAdsScript) {
  const app = await openApp(browser, { ads });
  const downloads: Download[] = [];
  app.page.on("download", (download) => downloads.push(download));
  return { ...app, downloads };
}

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  // boundingBox gives null for an element that isn't visible; the error then names the test id
  // instead of failing later on a missing number.
  if (!found) throw new Error(`${testId} is not on screen`);
  return found;
}

const question = (page: Page) => page.getByRole("dialog", { name: "View ads to save to image" });
const advertisement = (page: Page) => page.getByRole("dialog", { name: "Test advertisement" });
const download = (page: Page) => page.getByRole("button", { name: "Download" });

/**
 * The eight bytes a PNG file starts with, compared below with the head of a saved file.
 */
const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Runs `action` and waits for the picture it saves. */
async function saving(page: Page, action: () => Promise<void>): Promise<Download> {
  // The wait is set up before the action runs; the other way round, a quick download could be over
  // before anyone listened.
  const [saved] = await Promise.all([page.waitForEvent("download"), action()]);
  return saved;
}

/** Waits long enough for a save that was wrongly started to have shown up. */
const quietly = (page: Page) => page.waitForTimeout(800);

describe("the banner", () => {
  test("pushes the work area down by its 72-high slot, with the banner centred in it", async () => {
    // The failed load is awaited first, so a missing slot means that no banner came, not that it
    // hasn't come yet.
    const without = await open();
    await expect
      .poll(() => without.logs.some((line) => line.startsWith("Ad load failed (code=3 message=")))
      .toBe(true);
    expect(await without.page.getByTestId("banner-slot").count()).toBe(0);
    // Where the page starts without a banner, the base for the shift measured below.
    const pageTopWithout = (await box(without.page, "page")).y;
    await without.context.close();

    const withBanner = await open({ banner: "load" });
    const slot = withBanner.page.getByTestId("banner-slot");
    await slot.getByText("Test advertisement").waitFor();
    expect(withBanner.logs).toContain("Ad loaded");
    const slotBox = await box(withBanner.page, "banner-slot");
    const bannerBox = (await slot.getByRole("img", { name: "Test advertisement" }).boundingBox())!;
    expect(slotBox).toMatchObject({ x: 40, width: 320, height: 72 });
    // The 50-high banner is centred in the 72-high slot: (72 − 50) / 2 = 11 above it and as much
    // below.
    expect(bannerBox).toEqual({ x: slotBox.x, y: slotBox.y + 11, width: 320, height: 50 });
    expect((await box(withBanner.page, "page")).y - pageTopWithout).toBe(72);
    await withBanner.context.close();
  });
});

describe("with every advertisement failing", () => {
  test("the rewarded load is tried three times and the download saves without a question", async () => {
    const { page, logs, downloads, context } = await open();
    await expect
      .poll(() => logs.filter((line) => line.startsWith("RewardedAd failed to load: ")).length)
      .toBe(3);
    expect(logs).toContain("Failed to load an interstitial ad: Test advertisement: no fill.");

    const saved = await saving(page, () => download(page).click());
    expect(saved.suggestedFilename()).toMatch(/^\d+\.png$/);
    expect(await question(page).count()).toBe(0);
    // The press did try to show a rewarded advertisement; finding none loaded, the app went on to
    // save.
    expect(logs).toContain("Warning: attempt to show rewarded before loaded.");
    await quietly(page);
    expect(downloads).toHaveLength(1);
    await context.close();
  });
});

describe("the rewarded advertisement before a save", () => {
  // The first load succeeds and the next stays pending, so once the advertisement has been used no
  // second one is ready.
  async function withRewardedAd(ads: TestAdsScript = { rewarded: ["load", "pending"] }) {
    const app = await open(ads);
    // A press on Download before this line is logged would save at once, without the question
    // these tests are about.
    await expect.poll(() => app.logs.some((line) => /^RewardedAd#\d+\(.+\) loaded\.$/.test(line))).toBe(true);
    return app;
  }

  test("No and a tap outside save nothing; Yes and an early close save one picture; the next press saves at once", async () => {
    const { page, logs, downloads, context } = await withRewardedAd();

    await download(page).click();
    await question(page).getByRole("button", { name: "No" }).click();
    await question(page).waitFor({ state: "detached" });

    await download(page).click();
    await question(page).waitFor();
    // A point near the left edge, outside the dialog.
    await page.mouse.click(8, 400);
    await question(page).waitFor({ state: "detached" });
    await quietly(page);
    // An event that must not happen can't be awaited, so the count is read only after the quiet
    // pause.
    expect(downloads).toHaveLength(0);

    await download(page).click();
    await question(page).getByRole("button", { name: "Yes" }).click();
    await expect.poll(() => advertisement(page).textContent()).toContain("Rewarded");
    // The countdown is still running, which makes the close that follows an early one.
    expect(await advertisement(page).textContent()).toContain("Reward in");
    const saved = await saving(page, () =>
      advertisement(page).getByRole("button", { name: "Close advertisement" }).click(),
    );
    expect(saved.suggestedFilename()).toMatch(/^\d+\.png$/);
    expect((await readFile(await saved.path())).subarray(0, 8)).toEqual(pngSignature);
    expect(logs).toContain("ad onAdShowedFullScreenContent.");
    expect(logs.some((line) => line.endsWith(" onAdDismissedFullScreenContent."))).toBe(true);
    // The picture was saved although no reward was earned: closing the advertisement is enough.
    expect(logs.some((line) => line.includes("earned the reward"))).toBe(false);

    // The next load is still pending, so this press finds nothing to show and saves without
    // asking.
    await saving(page, () => download(page).click());
    expect(await question(page).count()).toBe(0);
    expect(logs).toContain("Warning: attempt to show rewarded before loaded.");
    await quietly(page);
    expect(downloads).toHaveLength(2);
    await context.close();
  });

  test("watched to its reward, it saves one picture when closed", async () => {
    // A one-second countdown lets the reward come while the test waits.
    const { page, logs, downloads, context } = await withRewardedAd({
      rewarded: ["load", "pending"],
      rewardSeconds: 1,
    });
    await download(page).click();
    await question(page).getByRole("button", { name: "Yes" }).click();
    await advertisement(page).getByText("Reward granted").waitFor();
    expect(logs.some((line) => line.endsWith("earned the reward: amount 1, type Test reward"))).toBe(true);
    // The reward alone saves nothing; the save waits for the advertisement to be closed.
    expect(downloads).toHaveLength(0);
    await saving(page, () =>
      advertisement(page).getByRole("button", { name: "Close advertisement" }).click(),
    );
    // Reward and closing are two events, and the pause would bring out a second save if each
    // started one.
    await quietly(page);
    expect(downloads).toHaveLength(1);
    await context.close();
  });

  test("a failed show saves nothing and loads another advertisement, which the next press asks about", async () => {
    // Loads keep succeeding here, while the first show fails and the second is scripted to work.
    const { page, logs, downloads, context } = await withRewardedAd({
      rewarded: "load",
      rewardedShow: ["fail", "show"],
    });
    await download(page).click();
    await question(page).getByRole("button", { name: "Yes" }).click();
    await expect
      .poll(() => logs.some((line) => line.includes(" onAdFailedToShowFullScreenContent: AdError(")))
      .toBe(true);
    // Two lines: one for the advertisement that failed to show and one for its replacement.
    await expect.poll(() => logs.filter((line) => line.endsWith(" loaded.")).length).toBe(2);
    expect(await advertisement(page).count()).toBe(0);
    await quietly(page);
    expect(downloads).toHaveLength(0);

    await download(page).click();
    await question(page).waitFor();
    await context.close();
  });
});

describe("the interstitial", () => {
  test("opening the theme panel shows the same test interstitial each time", async () => {
    // Banner and rewarded advertisements fail, so the interstitial is the only one that can
    // appear.
    const { page, logs, context } = await open({ banner: "fail", interstitial: "load", rewarded: "fail" });
    await expect.poll(() => logs).toContain("interstitial ad: ready");
    // The second round shows that the interstitial is ready again after it has been closed once.
    for (let time = 0; time < 2; time++) {
      await page.getByRole("button", { name: "Edit" }).click();
      await page.getByText("Theme", { exact: true }).first().click();
      await expect.poll(() => advertisement(page).textContent()).toContain("Interstitial");
      await advertisement(page).getByRole("button", { name: "Close advertisement" }).click();
      await advertisement(page).waitFor({ state: "detached" });
      // A tap on the page above the panel closes it and brings the edit button back.
      const workArea = await box(page, "work-area");
      await page.mouse.click(workArea.x + workArea.width / 2, workArea.y + 20);
      await page.getByRole("button", { name: "Edit" }).waitFor();
    }
    await context.close();
  });
});
