import type { Browser } from "playwright-core";
import { newDisplayContext, waitForPagePainted } from "../openBenchApp.ts";
import { median, ms, times } from "../stats.ts";
import type { Row } from "../table.ts";
import { staticPageName } from "../staticPage.ts";

const rounds = 7;

/**
 * Milliseconds from navigation to the "page-painted" mark, in a fresh context with an empty cache: a first
 * visit, the app's offline worker installing beside it as it does then.
 */
async function timeToPainted(browser: Browser, url: string): Promise<number> {
  const context = await newDisplayContext(browser, "phone", 3, "allow");
  try {
    const page = await context.newPage();
    await page.goto(url);
    await waitForPagePainted(page);
    return await page.evaluate(() => performance.getEntriesByName("page-painted")[0].startTime);
  } finally {
    await context.close();
  }
}

/** Start: the app against a static copy of its first screen, served the same way, opened in turns. */
export async function startTime(browser: Browser, url: string): Promise<Row[]> {
  const staticUrl = new URL(staticPageName, url).href;
  const app: number[] = [];
  const plain: number[] = [];
  for (let round = -1; round < rounds; round++) {
    const appMs = await timeToPainted(browser, url);
    const staticMs = await timeToPainted(browser, staticUrl);
    if (round < 0) continue;
    app.push(appMs);
    plain.push(staticMs);
  }
  const appMs = median(app);
  const staticMs = median(plain);
  return [
    {
      figure: "3 Start to page painted, phone @3",
      measured: `app ${ms(appMs)}`,
      against: `static HTML ${ms(staticMs)}`,
      ratio: times(appMs / staticMs),
      goal: "≤ 1.30×",
      pass: appMs / staticMs <= 1.3,
    },
  ];
}
