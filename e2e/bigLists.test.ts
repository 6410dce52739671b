/*
 * Imports a résumé with 100 entries in each of five lists and checks that drawing only some of
 * them loses nothing. The layout is measured first, then the notice about what doesn't fit, and
 * last the résumé is saved and the stored list counted. The import replaces the résumé the app
 * started with, so everything measured comes from the one built here.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { launchBrowser, openApp } from "./helpers/browser";
import { pressSave } from "./helpers/editing";
import { importAndReplace } from "./helpers/resumeFile";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Numbers the entries from 1, so the lists run from "Company 1" to "Company 100".
 */
const hundred = <T>(entry: (i: number) => T) => Array.from({ length: 100 }, (_, i) => entry(i + 1));
const resume = {
  basics: { name: "Ada Lovelace", label: "Analyst" },
  work: hundred((i) => ({ name: `Company ${i}`, position: `Position ${i}`, summary: `Detail ${i}` })),
  education: hundred((i) => ({ institution: `University ${i}`, area: `Subject ${i}` })),
  skills: hundred((i) => ({ name: `Skill ${i}`, level: "Master" })),
  languages: hundred((i) => ({ language: `Language ${i}`, fluency: "Native speaker" })),
  awards: hundred((i) => ({ title: `Award ${i}` })),
};

/** How far below the top of its column the last laid-out element of a kind ends, and the column's height. */
function lastBelowColumn(page: Page, selector: string, column: string) {
  // The function runs in the browser and can't see the test's variables, so both names are handed
  // over as an argument. At least one element must match, or reading the last one throws.
  return page.evaluate(
    ([selector, column]) => {
      const view = document.querySelector(`[data-testid="${column}"]`)!;
      const all = view.querySelectorAll(selector);
      return {
        laidOut: all.length,
        end: all[all.length - 1].getBoundingClientRect().bottom - view.getBoundingClientRect().top,
        height: view.clientHeight,
      };
    },
    [selector, column] as const,
  );
}

test("a résumé of 100 entries a list lays out what can show, names every cut list, and keeps every entry", async () => {
  const { page, context } = await openApp(browser, { display: "phone" });
  await importAndReplace(page, resume);
  // The page shows "Position 1" in capitals; the exact match keeps "POSITION 10" from answering
  // for it.
  await page.getByTestId("page").getByText("POSITION 1", { exact: true }).waitFor();

  // The entries laid out run past the bottom of their column, so none that could show is left out.
  const work = await lastBelowColumn(page, '[data-testid="work-entry"]', "main-body");
  expect(work.laidOut).toBeLessThan(100);
  expect(work.end).toBeGreaterThan(work.height);
  const skills = await lastBelowColumn(page, '[data-testid="skill-bar"]', "side-column");
  expect(skills.laidOut).toBeLessThan(100);
  expect(skills.end).toBeGreaterThan(skills.height);

  const notice = page.getByRole("status").filter({ hasText: "Doesn't fit the page" });
  await expect.poll(() => notice.innerText()).toContain("Work experience");
  // innerText can break a name over two lines, so runs of white space become one space before the
  // names are looked up.
  const named = (await notice.innerText()).replace(/\s+/g, " ");
  for (const list of ["Work experience", "Education", "Skills", "Languages", "Awards"])
    expect(named).toContain(list);

  // Scrolled to its end, the column still names the list whose entries it leaves out.
  await page.getByTestId("main-body").evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect.poll(async () => (await notice.innerText()).includes("Work experience")).toBe(true);

  await pressSave(page);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("workListing")!).value);
  // The stored value is itself JSON text inside a JSON record, hence the second parse.
  expect(JSON.parse(stored)).toHaveLength(100);
  await context.close();
});
