/*
 * Opens the app and waits until its log holds a line starting with the expected text. The check is
 * polled because that line may arrive late.
 */
import { expect, test } from "vitest";
import { openApp } from "./helpers/browser";
import { launchBrowserForFile } from "./helpers/browserForFile";

const browser = await launchBrowserForFile();

test("the app starts and logs the advertising start-up", async () => {
  const { page, logs, context } = await openApp(browser);
  await expect.poll(() => logs.some((line) => line.startsWith("Initialization done: "))).toBe(true);
  expect(await page.getByTestId("page").count()).toBe(1);
  await context.close();
});
