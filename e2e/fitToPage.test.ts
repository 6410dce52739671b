/*
 * Checks how the page handles more text than it can hold: the notice that names what is cut, the
 * question before an export, and the fit to page setting that shrinks the résumé. A test seeds the
 * browser's storage or imports a file, waits for the page to be drawn, then reads the notice, the
 * computed styles or the text of a saved PDF. The tests share one browser and one scratch folder,
 * but each opens its own context, so stored settings don't pass between them. The notice follows
 * the layout with a delay, which is why most checks on it poll.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { launchBrowser, openApp, type AppOptions } from "./helpers/browser";
import { pdfText } from "./helpers/poppler";
import { pageDrawn, saveAnyway, settledPageShot } from "./helpers/screen";

let browser: Browser;
let scratch: string;
beforeAll(async () => {
  browser = await launchBrowser();
  scratch = await mkdtemp(join(tmpdir(), "brivane-fit-test-"));
});
afterAll(async () => {
  // The browser is still undefined here if its launch failed, and the optional call keeps that
  // first error from being joined by a second one.
  await browser?.close();
  await rm(scratch, { recursive: true, force: true });
});

/** Stores texts (and, with `fit`, fit to page) before the app starts; a function of its own for the page. */
function seeder(texts: Record<string, string>, fit = false): AppOptions["initScript"] {
  // The values are written into the source as JSON literals because the function runs inside the
  // page, where variables of this module don't exist. A text `x` under key `k` is stored as
  // {"kind":"string","value":"x"}. With `fit` false the last line becomes `if (false)`, so no
  // fitToPage key is written at all.
  const script = `(() => {
    const texts = ${JSON.stringify(texts)};
    for (const [key, value] of Object.entries(texts))
      localStorage.setItem(key, JSON.stringify({ kind: "string", value }));
    if (${fit}) localStorage.setItem("fitToPage", JSON.stringify({ kind: "bool", value: true }));
  })()`;
  return new Function(script) as () => void;
}

/** The dense résumé of the overflow tests: nine work rows, a long profile and long contact texts. */
const dense: Record<string, string> = {
  workListing: JSON.stringify(
    Array.from({ length: 9 }, (_, i) => [
      `${2010 + i} - ${2011 + i}`,
      `Designer ${i + 1}`,
      `Studio number ${i + 1}`,
      "Led the visual design of printed and digital work for clients across several fields.",
    ]),
  ),
  profileDetail: "A designer who turns briefs into clear pages. ".repeat(5).slice(0, 200),
  contactEmail: "a.very.long.address.for.testing@an-uncommonly-long-domain-name.example",
  contactAddress:
    "Apartment 1204, 77 Long Street Name, Quarter of the Old Town, 10115 A City With A Long Name",
};

/** Far more than a page holds at any size. */
const farTooLong: Record<string, string> = {
  ...dense,
  workListing: JSON.stringify(
    Array.from({ length: 30 }, (_, i) => [`${1990 + i}`, `Role ${i + 1}`, "Studio", "Work of a year."]),
  ),
};

/**
 * Waits for a heading of the résumé as well as for the drawing, so callers can measure or read the
 * notice right away. The caller owns the returned context and closes it.
 */
async function open(display: AppOptions["display"], initScript?: AppOptions["initScript"]) {
  const opened = await openApp(browser, { display, initScript });
  await pageDrawn(opened.page);
  await opened.page.getByTestId("page").getByText("EDUCATION").waitFor();
  return opened;
}

/**
 * The filter on the wording keeps other status messages out, so a count of zero means that nothing
 * is reported as cut.
 */
const notice = (page: Page) => page.getByRole("status").filter({ hasText: /fit the page|Cut short/ });
/**
 * Answers null at once when there is no notice, where asking for its text directly would wait
 * until the timeout. It reads a single moment, so callers poll it while the layout may still
 * change.
 */
async function noticeText(page: Page): Promise<string | null> {
  if ((await notice(page).count()) === 0) return null;
  return notice(page)
    .getByText(/^(Doesn't fit the page|Cut short)/)
    .textContent();
}

/**
 * Numbers the saved files 1.pdf, 2.pdf and so on, so that tests sharing the scratch folder don't
 * overwrite each other's.
 */
let saved = 0;
/**
 * Starts listening before the click, as a download that begins quickly would otherwise be missed.
 * `pageIsCut` has to match the page: when something is cut, a question stands between the click
 * and the download, and without an answer the download never comes.
 */
async function savePdf(page: Page, { pageIsCut = false } = {}): Promise<string> {
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Save as PDF" }).click();
  if (pageIsCut) await saveAnyway(page);
  const path = join(scratch, `${++saved}.pdf`);
  await (await download).saveAs(path);
  return path;
}

/**
 * Text read from a PDF can break or space a line differently from the page, so both sides are
 * compared with their white space removed.
 */
const withoutSpaces = (text: string) => text.replace(/\s+/g, "");

/**
 * Leaves the menu open, since the item can be read only while it shows. Callers either click the
 * item or close the menu with Escape before going on.
 */
async function fitToPageItem(page: Page) {
  await page.getByRole("button", { name: "More" }).click();
  return page.getByRole("menuitemcheckbox", { name: "Fit to page" });
}

/**
 * Flips the setting rather than setting it, so it turns fit to page on only where it was off.
 * Waiting for the menu to go keeps it from covering the next click or shot.
 */
async function turnFitToPage(page: Page) {
  await (await fitToPageItem(page)).click();
  await page.locator("#more-menu").waitFor({ state: "detached" });
}

/** Each text's font size in pixels, in the order of the page. */
function fontSizes(page: Page): Promise<number[]> {
  // Takes only elements with a text node of their own, so a wrapper around other elements isn't
  // counted for the text inside them. The fixed order lets two calls be compared index by index,
  // as long as the same elements are on the page.
  return page
    .getByTestId("page")
    .evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>("*")]
        .filter((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE))
        .map((element) => parseFloat(getComputedStyle(element).fontSize)),
    );
}

describe.each(["phone", "tablet"] as const)("on a %s", (display) => {
  test("the sample's e-mail shows whole on the page and in the PDF's text", async () => {
    const { page, context } = await open(display);
    const email = page.locator('[data-shortened-name="e-mail"]');
    const address = (await email.textContent())!;
    // Letters must run to the very end, so an address shortened with an ellipsis fails here,
    // before it is used as the expected text below.
    expect(address).toMatch(/^[^\s@]+@[^\s@]+\.[a-z]+$/);
    // Its box holds all of it: nothing is cut off at its end.
    expect(
      await email.evaluate((el) => el.scrollHeight <= el.clientHeight && el.scrollWidth <= el.clientWidth),
    ).toBe(true);
    // No notice is fine, and so is one about another text; only the e-mail must not be named.
    expect((await noticeText(page)) ?? "").not.toContain("e-mail");

    // The sample can have some other text cut on one of the displays, so whether the export asks
    // first is read from the page instead of assumed.
    const path = await savePdf(page, { pageIsCut: (await notice(page).count()) > 0 });
    const text = await pdfText(path, { raw: true });
    expect(withoutSpaces(text)).toContain(address);
    expect(withoutSpaces(text)).not.toContain(`${address.slice(0, -2)}…`);
    await context.close();
  });
});

describe("texts that the page cuts short", () => {
  // The sample's "Graphic Design" is too long for a tablet's skill row.
  const shortSkills = JSON.stringify([["Photoshop", 90]]);

  test.each([
    [
      "a long address",
      {
        skillListing: shortSkills,
        contactAddress:
          "Flat 9, 1 Long Road, Old Quarter, North Side, 10115 A City, A Region, A Country, " +
          "by the old market square, across from the station",
      },
      "address",
      "Enter your contacts",
      "contact.contactAddress",
    ],
    [
      "a long skill name",
      {
        skillListing: JSON.stringify([
          ["Photoshop", 90],
          ["Motion graphics and broadcast design", 60],
        ]),
      },
      "skill 2",
      "Enter your skills",
      "skills.2.title",
    ],
    [
      "a long work detail",
      {
        skillListing: shortSkills,
        workListing: JSON.stringify([
          [
            "2011 - 2014",
            "Graphic Designer",
            "Company Name",
            "Conduct day-to-day project coordination, planning and implementation across many teams, " +
              "clients and printers, from the first sketch to the last proof of every campaign, and the " +
              "reports that follow it for the board.",
          ],
        ]),
      },
      "detail of work 1",
      "Enter your works",
      "works.1.detail",
    ],
  ])(
    "%s is named by the notice, asked about before an export, and Show opens its field",
    async (_, texts, name, editor, field) => {
      const { page, context } = await open("tablet", seeder(texts));
      await expect.poll(() => noticeText(page)).toBe(`Cut short: ${name}`);

      const question = page.getByRole("dialog", {
        name: "Part of your résumé doesn't fit the page and will be cut off.",
      });
      // Both exports must ask. Cancelling and waiting for the dialog to go leaves the page ready
      // for the next button, and a question left over from the first can't be taken for the
      // second's.
      for (const button of ["Download", "Save as PDF"]) {
        await page.getByRole("button", { name: button, exact: true }).click();
        await question.getByRole("button", { name: "Cancel" }).click();
        await question.waitFor({ state: "detached" });
      }

      await notice(page).getByRole("button", { name: "Show" }).click();
      const dialog = page.getByRole("dialog", { name: editor });
      await dialog.waitFor();
      // The field's id carries the place in the list counted from 1, as in `skills.2.title` for
      // the second skill. Focus may move after the dialog appears, hence the poll.
      await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe(field);
      await context.close();
    },
  );

  test("the notice names the parts that leave the page and then the texts it cuts short, in the page's order", async () => {
    const { page, context } = await open("phone", seeder(dense));
    await expect
      .poll(() => noticeText(page))
      .toBe("Doesn't fit the page: Work experience, Education, Awards · Cut short: address");
    await context.close();
  });
});

describe("fit to page", () => {
  test("makes the dense résumé fit a tablet's page: nothing named, every entry in the PDF, no text under 80 %", async () => {
    const { page, context } = await open("tablet", seeder(dense));
    // The ninth row may lie beyond the visible part of the page, so it only has to be in the
    // document.
    await page.getByTestId("page").getByText("DESIGNER 9").waitFor({ state: "attached" });
    await notice(page).waitFor();
    // Taken before fitting, as the yardstick for each text's size afterwards.
    const designed = await fontSizes(page);
    await notice(page).getByRole("button", { name: "Fit to page" }).click();
    await expect.poll(() => notice(page).count()).toBe(0);
    expect(await (await fitToPageItem(page)).getAttribute("aria-checked")).toBe("true");
    await page.keyboard.press("Escape");

    const fitted = await fontSizes(page);
    // The sizes are paired by index below, which makes sense only if fitting neither adds nor
    // drops a text.
    expect(fitted).toHaveLength(designed.length);
    fitted.forEach((size, i) => {
      // A text designed at 20 px may shrink to 16 px; the 0.01 allows for rounding in the computed
      // value. The next check keeps any text from growing.
      expect(size).toBeGreaterThanOrEqual(designed[i] * 0.8 - 0.01);
      expect(size).toBeLessThanOrEqual(designed[i]);
    });
    // At least one text must really be smaller, or the notice could have gone without the sizes
    // having changed.
    expect(Math.min(...fitted.map((size, i) => size / designed[i]))).toBeLessThan(1);

    // No question before the export: the page shows everything.
    const text = withoutSpaces(await pdfText(await savePdf(page)));
    // With white space removed, the first entry reads DESIGNER1STUDIONUMBER1. The role directly
    // followed by its studio shows that each row came through whole and in order.
    for (let i = 1; i <= 9; i++) expect(text).toContain(`DESIGNER${i}STUDIONUMBER${i}`);
    expect(text).toContain(withoutSpaces(dense.contactAddress));
    await context.close();
  });

  test("leaves a résumé that fits exactly as it was drawn", async () => {
    const { page, context } = await open("phone");
    const before = await settledPageShot(page);
    await turnFitToPage(page);
    await expect.poll(async () => (await fitToPageItem(page)).getAttribute("aria-checked")).toBe("true");
    await page.keyboard.press("Escape");
    // Compares the PNG bytes, so a single changed pixel fails. Both shots are taken with the menu
    // closed, or the menu itself would be the difference.
    expect((await settledPageShot(page)).equals(before)).toBe(true);
    await context.close();
  });

  test("says when even the smallest size leaves something cut", async () => {
    const { page, context } = await open("phone", seeder(farTooLong, true));
    // The seeder has turned the setting on already, so this notice describes the page after
    // shrinking, not before it.
    await expect
      .poll(() => noticeText(page))
      .toMatch(/^Doesn't fit the page: Work experience.*\. Even at the smallest size\.$/);
    // With the setting on, the notice has nothing more to offer, so its button must be gone.
    expect(await notice(page).getByRole("button", { name: "Fit to page" }).count()).toBe(0);
    await context.close();
  });

  test("is kept by Save and comes back after a reload", async () => {
    const { page, context } = await open("tablet", seeder(dense));
    await turnFitToPage(page);
    await expect.poll(() => notice(page).count()).toBe(0);
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await page.getByText("Save successfully").waitFor();
    // The seeder was called without `fit` and writes no fitToPage key, so the checked item after
    // the reload can come only from what Save kept.
    await page.reload();
    await pageDrawn(page);
    await page.getByTestId("page").getByText("DESIGNER 9").waitFor();
    expect(await (await fitToPageItem(page)).getAttribute("aria-checked")).toBe("true");
    await page.keyboard.press("Escape");
    await expect.poll(() => notice(page).count()).toBe(0);
    await context.close();
  });

  test("travels in the exported JSON and comes back with Import", async () => {
    const first = await open("tablet", seeder(dense));
    await turnFitToPage(first.page);
    const download = first.page.waitForEvent("download");
    await first.page.getByRole("button", { name: "More" }).click();
    await first.page.getByRole("menuitem", { name: "Export as JSON" }).click();
    const exported = await readFile(await (await download).path(), "utf8");
    expect(JSON.parse(exported).meta.brivane.fitToPage).toBe(true);
    await first.context.close();

    // A fresh context with the same texts but without the setting. The notice awaited next proves
    // that this page starts unfitted, so its later absence is the import's doing.
    const second = await open("tablet", seeder(dense));
    await notice(second.page).waitFor();
    const chooser = second.page.waitForEvent("filechooser");
    await second.page.getByRole("button", { name: "More" }).click();
    await second.page.getByRole("menuitem", { name: "Import" }).click();
    await (
      await chooser
    ).setFiles({ name: "resume.json", mimeType: "application/json", buffer: Buffer.from(exported) });
    await second.page.getByRole("button", { name: "Replace" }).click();
    await expect.poll(() => notice(second.page).count()).toBe(0);
    expect(await (await fitToPageItem(second.page)).getAttribute("aria-checked")).toBe("true");
    await second.context.close();
  });

  test.each(["phone", "tablet"] as const)(
    "tightens an imported résumé with long details on a %s, or says that even its smallest size cuts it",
    async (display) => {
      // Resolves the example through the installed package, wherever that lies. Read without an
      // encoding, it stays a Buffer, which is what the file chooser is given.
      const example = await readFile(
        createRequire(import.meta.url).resolve("@jsonresume/schema/examples/senior-engineer.resume.json"),
      );
      const { page, context } = await open(display);
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "More" }).click();
      await page.getByRole("menuitem", { name: "Import" }).click();
      await (await chooser).setFiles({ name: "resume.json", mimeType: "application/json", buffer: example });
      await page.getByRole("button", { name: "Replace" }).click();
      // The notice about a work detail also shows that the imported résumé has replaced the
      // sample; pressing the button earlier could fit the wrong texts.
      await expect.poll(() => noticeText(page)).toMatch(/Cut short: .*detail of work/);

      await notice(page).getByRole("button", { name: "Fit to page" }).click();
      const tightened = () =>
        page.getByTestId("page").evaluate((el) => Number(el.style.getPropertyValue("--page-space")));
      await expect.poll(tightened).toBeLessThan(1);
      // Both outcomes are accepted: no notice when everything fits, or one that admits the
      // smallest size wasn't enough. A notice without that ending would mean that shrinking
      // stopped too early.
      const said = await noticeText(page);
      if (said !== null) expect(said).toMatch(/\. Even at the smallest size\.$/);
      await context.close();
    },
  );
});
