/*
 * Checks the question that the browser's back action raises, by answering it in each of its ways
 * and looking at the address and the page afterwards. The two helpers hold the steps the tests
 * share: one goes back and waits for the dialog, the other waits until it is gone and the app is
 * still there.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { openApp } from "./helpers/browser";
import { launchBrowserForFile } from "./helpers/browserForFile";

const browser = await launchBrowserForFile();

async function goBackToQuestion(page: Page) {
  await page.goBack();
  await page.getByRole("dialog", { name: "Exit App" }).waitFor({ state: "visible" });
  expect(await page.getByText("Do you want to exit an App?").isVisible()).toBe(true);
}

async function questionClosed(page: Page) {
  await page.getByRole("dialog").waitFor({ state: "detached" });
  expect(await page.getByTestId("page").count()).toBe(1);
}

test("the back action asks; No and a tap outside keep the app, and the question comes again", async () => {
  const { page, context } = await openApp(browser);
  const appUrl = page.url();
  await goBackToQuestion(page);
  await page.getByRole("button", { name: "No" }).click();
  await questionClosed(page);
  expect(page.url()).toBe(appUrl);

  await goBackToQuestion(page);
  // This point lies near the left edge at half height, beside the dialog.
  await page.mouse.click(5, 400);
  await questionClosed(page);
  expect(page.url()).toBe(appUrl);

  // Two refusals have gone before, so this shows that going back is still caught after each of
  // them.
  await goBackToQuestion(page);
  await context.close();
});

test("Yes leaves the app for the page before it", async () => {
  const { page, context } = await openApp(browser);
  await goBackToQuestion(page);
  await page.getByRole("button", { name: "Yes" }).click();
  // The blank page is the history entry before the app. Leaving is a navigation, so the address is
  // polled.
  await expect.poll(() => page.url()).toBe("about:blank");
  await context.close();
});
