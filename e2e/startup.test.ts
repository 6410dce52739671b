import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { launchBrowser, openApp } from "./helpers/browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test("the app starts and logs the advertising start-up", async () => {
  const { page, logs, context } = await openApp(browser);
  await expect.poll(() => logs.some((line) => line.startsWith("Initialization done: "))).toBe(true);
  expect(await page.getByTestId("page").count()).toBe(1);
  await context.close();
});
