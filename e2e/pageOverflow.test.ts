/*
 * Fills the app with more résumé than its page can hold and checks how the app tells the user
 * about it. The seed goes into localStorage through an init script, the app draws from it, and the
 * tests read the notice under the page, follow its Show button, scroll the columns, and try both
 * ways of saving. Because the notice depends on measured text, the dense page is used only after
 * its last work row and its fonts are there.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { axeFindings } from "./helpers/axe";
import { openApp, type AppOptions } from "./helpers/browser";
import { launchBrowserForFile } from "./helpers/browserForFile";
import { pressUntilFocused } from "./helpers/keyboard";

const browser = await launchBrowserForFile();

/** A résumé fuller than the page: nine work rows, a 200-character profile and long contact texts. */
function seedDenseResume() {
  // The function runs inside the page, so it can use nothing from this module. Each value is
  // stored in a small JSON wrapper; a list is turned into a JSON string first and so is encoded
  // twice.
  const keep = (key: string, value: unknown) =>
    localStorage.setItem(key, JSON.stringify({ kind: "string", value }));
  // The first row reads "2010 - 2011", "Designer 1", "Studio number 1"; the last is "Designer 9",
  // the text that openDense waits for.
  const works = Array.from({ length: 9 }, (_, i) => [
    `${2010 + i} - ${2011 + i}`,
    `Designer ${i + 1}`,
    `Studio number ${i + 1}`,
    "Led the visual design of printed and digital work for clients across several fields.",
  ]);
  keep("workListing", JSON.stringify(works));
  // The sentence with its space is 46 characters long, so five of them make 230, cut to exactly
  // 200.
  keep("profileDetail", "A designer who turns briefs into clear pages. ".repeat(5).slice(0, 200));
  keep("contactEmail", "a.very.long.address.for.testing@an-uncommonly-long-domain-name.example");
  keep(
    "contactAddress",
    "Apartment 1204, 77 Long Street Name, Quarter of the Old Town, 10115 A City With A Long Name",
  );
}

async function openDense(display: AppOptions["display"]) {
  const opened = await openApp(browser, { display, initScript: seedDenseResume });
  // The ninth row shows that the whole seeded list was drawn. The fonts come next, because a late
  // font would change line breaks and with them what is cut off.
  await opened.page.getByText("DESIGNER 9").waitFor({ state: "attached" });
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

const notice = (page: Page) => page.getByRole("status").filter({ hasText: "Doesn't fit the page" });
const noticeText = (page: Page) =>
  notice(page)
    .getByText(/^Doesn't fit the page: /)
    .textContent();

/** Whether an element lies wholly inside the visible part of a column. */
function showsWhole(page: Page, text: string, column: string) {
  // Text and column travel as one array, since evaluate hands a single argument to the page.
  return page.evaluate(
    ([text, column]) => {
      const view = document.querySelector(`[data-testid="${column}"]`)!.getBoundingClientRect();
      // Takes the first element in document order whose entire text equals the wanted text, so a
      // parent holding further text doesn't match.
      const element = [...document.querySelectorAll("[data-testid=page] *")].find(
        (candidate) => candidate.textContent === text,
      )!;
      const box = element.getBoundingClientRect();
      // Only the upper and lower edges are compared, with half a pixel allowed for rounding.
      return box.top >= view.top - 0.5 && box.bottom <= view.bottom + 0.5;
    },
    [text, column] as const,
  );
}

describe.each([
  // The long contact texts push the awards off the phone's side column; on a tablet the e-mail needs more
  // than its lines, and the sample's "Graphic Design" is longer than its skill row.
  ["phone", "Work experience, Education, Awards · Cut short: address"],
  ["tablet", "Work experience, Education · Cut short: e-mail, address, skill 6"],
] as const)("on a %s", (display, cut) => {
  test("a résumé longer than the page is named under it, outside the picture, and Show scrolls to it", async () => {
    const { page, context } = await openDense(display);
    // The notice is built from measurements that follow the drawing, so its text is polled until
    // it settles.
    await expect.poll(() => noticeText(page)).toBe(`Doesn't fit the page: ${cut}`);
    const noticeBox = (await notice(page).boundingBox())!;
    const pageBox = (await page.getByTestId("page").boundingBox())!;
    // The notice's top edge may not lie above the page's bottom edge, less half a pixel for
    // rounding.
    expect(noticeBox.y).toBeGreaterThanOrEqual(pageBox.y + pageBox.height - 0.5);
    expect(await page.getByTestId("page").getByText("Doesn't fit the page").count()).toBe(0);
    expect(await showsWhole(page, "BACHELOR OF FINE ARTS", "main-body")).toBe(false);

    const show = notice(page).getByRole("button", { name: "Show" });
    await show.click();
    // The page's column is scrolled a view further, to what it hid.
    await expect.poll(() => showsWhole(page, "BACHELOR OF FINE ARTS", "main-body")).toBe(true);
    // Scrolling down has now pushed the Profile part out at the top, so the notice names that
    // instead.
    await expect.poll(() => noticeText(page)).toContain("Profile");
    // At the end of what was hidden, Show goes back to the top.
    while ((await page.getByTestId("main-body").evaluate((el) => el.scrollTop)) > 0) await show.click();
    expect(await showsWhole(page, "PROFILE", "main-body")).toBe(true);
    await context.close();
  });
});

test("a page that fits shows no notice", async () => {
  const { page, context } = await openApp(browser, { display: "phone" });
  await page.evaluate(() => document.fonts.ready);
  await page.getByTestId("page").getByText("EDUCATION").waitFor();
  expect(await notice(page).count()).toBe(0);
  await context.close();
});

test("scrolling a column names the part scrolled out and forgets it when scrolled back, without moving the page", async () => {
  const { page, context } = await openDense("phone");
  await notice(page).waitFor();
  // Measured once the notice is shown, since the notice takes room from the page when it appears.
  const pageBox = await page.getByTestId("page").boundingBox();
  await page.getByTestId("main-body").evaluate((el) => (el.scrollTop = 40));
  await expect.poll(() => noticeText(page)).toContain("Profile");
  // The notice keeps its height as its names change, so the page stays where it is.
  expect(await page.getByTestId("page").boundingBox()).toEqual(pageBox);
  await page.getByTestId("main-body").evaluate((el) => (el.scrollTop = 0));
  await expect.poll(() => noticeText(page)).not.toContain("Profile");
  await context.close();
});

test("a name too long for the header band is named, with nothing to show", async () => {
  const { page, context } = await openApp(browser, {
    display: "phone",
    initScript: () =>
      localStorage.setItem(
        "firstName",
        JSON.stringify({
          kind: "string",
          value: "ALEXANDRA MARGARETHA KONSTANTINA BARTHOLOMEA VON HOHENZOLLERN-SIGMARINGEN",
        }),
      ),
  });
  await expect.poll(() => noticeText(page)).toBe("Doesn't fit the page: Name and position");
  // No column can be scrolled to reveal a name cut off in the header band, so the button is left
  // out.
  expect(await notice(page).getByRole("button", { name: "Show" }).count()).toBe(0);
  await context.close();
});

test.each([
  ["Download", "Save to gallery successfully"],
  ["Save as PDF", "PDF ready"],
])(
  "%s asks first when part of the résumé would be cut off; Cancel saves nothing, Save anyway saves",
  async (button, done) => {
    const { page, context } = await openDense("phone");
    await notice(page).waitFor();
    const downloads: unknown[] = [];
    // Registered before the first click, so a file saved in spite of Cancel would also be counted
    // and the final length would be 2.
    page.on("download", (file) => downloads.push(file));
    const question = page.getByRole("dialog", {
      name: "Part of your résumé doesn't fit the page and will be cut off.",
    });

    await page.getByRole("button", { name: button, exact: true }).click();
    await question.getByRole("button", { name: "Cancel" }).click();
    await question.waitFor({ state: "detached" });
    expect(await page.getByTestId("loading-overlay").count()).toBe(0);

    await page.getByRole("button", { name: button, exact: true }).click();
    // The wait starts before the click, because a download that began earlier would be missed.
    const download = page.waitForEvent("download");
    await question.getByRole("button", { name: "Save anyway" }).click();
    await download;
    await page.getByText(done).waitFor();
    expect(downloads).toHaveLength(1);
    await context.close();
  },
);

test("an over-full column is a Tab stop whose arrows scroll it; a column that fits is none", async () => {
  const { page, context } = await openDense("phone");
  const body = page.getByTestId("main-body");
  // The attribute depends on whether the column overflows, which is known only after layout, hence
  // the poll.
  await expect.poll(() => body.getAttribute("tabindex")).toBe("0");
  await pressUntilFocused(page, body);
  await page.keyboard.press("ArrowDown");
  // Scrolling by key may be animated, so the position is polled rather than read once.
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  const findings = await axeFindings(page, "minor");
  // Only the rule about keyboard access to scrolling regions matters here; findings of other rules
  // are ignored.
  expect(findings.filter((finding) => finding.rule === "scrollable-region-focusable")).toEqual([]);
  await context.close();

  // The second half uses the unseeded résumé on a tablet, where the main column fits and must
  // carry no tabindex at all.
  const fresh = await openApp(browser, { display: "tablet" });
  expect(await fresh.page.getByTestId("main-body").getAttribute("tabindex")).toBeNull();
  await fresh.context.close();
});
