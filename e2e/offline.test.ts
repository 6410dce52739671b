/*
 * Checks in a real browser that the app still draws after one online visit and that it offers an
 * installable manifest with PNG icons. The offline test waits for the service worker, reads what
 * the caches hold, then cuts the network and reloads, so the order of these steps matters. Both
 * tests share the browser launched when the module loads, and each closes the context it got from
 * openApp.
 */
import type { Page } from "playwright-core";
import { expect, inject, test } from "vitest";
import { openApp } from "./helpers/browser";
import { launchBrowserForFile } from "./helpers/browserForFile";

const browser = await launchBrowserForFile();

/** Waits until the service worker has installed (its precache is filled) and controls the page. */
async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // An active worker doesn't yet control a page that was loaded before it, so the controller is
  // waited for separately.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

function precachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      // Keeps only the path, so the server's origin and any query don't matter to the checks on
      // the list.
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

test("after one visit the app starts and draws the page with no network", async () => {
  const { context, page } = await openApp(browser);
  await waitForServiceWorker(page);
  const paths = await precachedPaths(page);
  expect(paths).toContain("/index.html");
  expect(paths.some((path) => /roboto-latin-400-normal-.*\.woff2$/.test(path))).toBe(true);

  const origin = new URL(inject("baseURL")).origin;
  const failed: string[] = [];
  // Listens before the network goes off, so no failure during the reload is missed. Requests to
  // other origins are left out.
  page.on("requestfailed", (request) => {
    if (request.url().startsWith(origin)) failed.push(request.url());
  });
  await context.setOffline(true);
  await page.reload();

  await page.getByTestId("page").waitFor({ state: "visible" });
  await page.getByTestId("header-band").getByText("ORWIN").first().waitFor({ state: "visible" });
  const picture = page.getByTestId("avatar").getByRole("img", { name: "Picture" });
  await picture.waitFor({ state: "visible" });
  // An image that failed to load is also complete, so only a natural width above 0 shows that it
  // has pixels.
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const robotoLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some((font) => font.family.includes("Roboto") && font.status === "loaded");
  });
  expect(robotoLoaded).toBe(true);
  expect(failed).toEqual([]);
  await context.close();
});

test("the app offers an installable manifest", async () => {
  const { context, page } = await openApp(browser);
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    // Without a link the result is null, which fails the match below before the icons are read.
    return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
  });
  expect(manifest).toMatchObject({
    name: "BRIVANE",
    display: "standalone",
    orientation: "portrait",
    theme_color: "#1BBAD8",
  });
  const icons = manifest?.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    "192x192 any",
    "512x512 any",
    "512x512 maskable",
  ]);
  for (const icon of icons) {
    const type = await page.evaluate(async (src) => (await fetch(src)).headers.get("content-type"), icon.src);
    expect(type).toBe("image/png");
  }
  await context.close();
});
