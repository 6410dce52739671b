/*
 * Drives the app in a real browser and checks what passes between the page and localStorage: what
 * a start reads, what Save writes, and what happens when the store is full or blocked. Each stored
 * value is JSON text holding a kind and a value. The tests plant such texts through a start script
 * or from within the page, read the whole store back, and reload to see what the page draws from
 * it. All of them share one browser, but each closes the context it opened.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { launchBrowser, openApp } from "./helpers/browser";
import { editProfile, pressSave } from "./helpers/editing";
import { storedKeys } from "../tests/fixtures/storedKeys";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Seeds the store once per tab, the way the app keeps its values in the browser. */
function seedOnce() {
  // The script runs on each load of the tab, so without this mark a reload would overwrite what
  // Save or the test has stored since. sessionStorage outlives a reload.
  if (sessionStorage.getItem("seeded")) return;
  sessionStorage.setItem("seeded", "yes");
  // Defined inside because the function is sent to the page as source text and can't reach
  // anything in this module.
  const keep = (key: string, kind: string, value: unknown) =>
    localStorage.setItem(key, JSON.stringify({ kind, value }));
  keep("firstName", "string", "GRACE");
  // Valid JSON of the right kind, yet "#" has no digits of a colour, so the damage shows only when
  // the value itself is checked.
  keep("headerBgColor", "string", "#");
  keep("awardListing", "stringList", ["Seeded award"]);
}

const storedTexts = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>);

test("a start draws what is stored, skips a damaged key and writes nothing", async () => {
  const { context, page, logs } = await openApp(browser, { initScript: seedOnce });
  await page.getByTestId("header-band").getByText("GRACE").waitFor();
  await page.getByText("Seeded award").waitFor();
  expect(logs.some((line) => line.startsWith('Skipped stored "headerBgColor": '))).toBe(true);
  // The damaged entry is still there: it is skipped, not removed, and no defaults join the three
  // seeded keys.
  expect(Object.keys(await storedTexts(page)).sort()).toEqual(["awardListing", "firstName", "headerBgColor"]);
  await context.close();
});

test("Save keeps the page's values, and a reload draws them again", async () => {
  const { context, page } = await openApp(browser, { initScript: seedOnce });
  await page.getByTestId("header-band").getByText("GRACE").waitFor();
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await page.getByText("Save successfully").waitFor();

  const stored = await storedTexts(page);
  expect(Object.keys(stored).sort()).toEqual([...storedKeys, "lastSave"].sort());
  expect(JSON.parse(stored.firstName)).toEqual({ kind: "string", value: "GRACE" });
  // The damaged "#" is replaced by the colour the page fell back to.
  expect(JSON.parse(stored.headerBgColor)).toEqual({ kind: "string", value: "#ff373f4c" });
  expect(JSON.parse(stored.isCircleAvatar)).toEqual({ kind: "bool", value: true });
  expect(JSON.parse(stored.awardListing)).toEqual({ kind: "stringList", value: ["Seeded award"] });
  // Encoded twice: the value is a string that is itself JSON.
  expect(JSON.parse(JSON.parse(stored.skillListing).value)[0]).toEqual(["Photoshop", 90]);

  // HOPPER is neither seeded nor a default, so drawing it proves that the reload read the store.
  await page.evaluate(() =>
    localStorage.setItem("firstName", JSON.stringify({ kind: "string", value: "HOPPER" })),
  );
  await page.reload();
  await page.getByTestId("header-band").getByText("HOPPER").waitFor();
  await page.getByText("Seeded award").waitFor();
  await context.close();
});

/**
 * Fills the store with other data until only `room` characters are left, the way a full device leaves a
 * little room. Returns the filler's keys.
 */
function fillStoreLeaving(page: Page, room: number): Promise<string[]> {
  return page.evaluate((room) => {
    // Key names count too: for a room of 40, the 7-letter key gets a value of 33 characters.
    localStorage.setItem("reserve", "r".repeat(room - "reserve".length));
    const keys: string[] = [];
    // The size is halved only when a write fails, so one that fits is tried again; the loop ends
    // when a single character no longer fits.
    for (let size = 1 << 22; size >= 1;) {
      const key = `filler${keys.length}`;
      try {
        localStorage.setItem(key, "f".repeat(size));
        keys.push(key);
      } catch {
        size = Math.floor(size / 2);
      }
    }
    localStorage.removeItem("reserve");
    return keys;
  }, room);
}

test("a store that fills up during a save keeps the whole résumé saved before, and says so", async () => {
  const { context, page } = await openApp(browser);
  await pressSave(page);
  await editProfile(page, { "First name": "MAXIMILIANA", "Profile detail": "P".repeat(200) });
  const filler = await fillStoreLeaving(page, 40);

  await page.getByRole("button", { name: "Save", exact: true }).click();
  await page.getByText("Couldn't save: storage is full", { exact: true }).waitFor();
  const stored = await storedTexts(page);
  // A save that stopped halfway could leave the new name beside the old profile, so both are
  // checked.
  expect(JSON.parse(stored.firstName)).toEqual({ kind: "string", value: "ORWIN" });
  expect(JSON.parse(stored.profileDetail).value).toMatch(/^Lorem Ipsum/);

  await page.evaluate((keys) => keys.forEach((key) => localStorage.removeItem(key)), filler);
  await page.reload();
  await page.getByTestId("header-band").getByText("ORWIN").waitFor();
  expect(await page.getByTestId("page").innerText()).toContain("Lorem Ipsum");
  await context.close();
});

test("with the store blocked, the page still works and Save says the store is unavailable", async () => {
  const { context, page, logs } = await openApp(browser, {
    initScript: () => {
      // The getter throws on the mere access to the property, before any method of the store can
      // be called.
      Object.defineProperty(window, "localStorage", {
        get: () => {
          throw new DOMException("Access is denied for this document.", "SecurityError");
        },
      });
    },
  });
  await page.getByTestId("header-band").getByText("ORWIN").waitFor();
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await page.getByText("Couldn't save: storage is unavailable", { exact: true }).waitFor();
  expect(logs.some((line) => line.startsWith("Preference store unavailable: "))).toBe(true);
  await context.close();
});
