/*
 * Compares what a real browser exposes through roles and names with exact expected trees, both for
 * the résumé page alone and for the whole app. The tests of the page itself render a seed through
 * the harness's URL, while the editor, menu and heading tests start the app with openApp and work
 * it by clicks. All of them share one browser and one harness, started before the first test and
 * closed after the last, so a test closes just the page or context it opened.
 */
import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, expect, test } from "vitest";
import type { PageSeed } from "./fixtures/pageSeed";
import { launchBrowser, openApp } from "./helpers/browser";
import { servePageHarness } from "./helpers/pageHarness";

// What assistive technology is given of the page (reading order, headings, meters and levels) and of an
// editor. The page's look is held by the pixel comparisons of the export and first-screen tests.

let browser: Browser;
let harness: Awaited<ReturnType<typeof servePageHarness>>;
beforeAll(async () => {
  // Neither start needs the other, so they run side by side. If one fails, the assignment doesn't
  // happen and both variables stay undefined.
  [browser, harness] = await Promise.all([launchBrowser(), servePageHarness()]);
});
afterAll(async () => {
  // The optional calls matter after a failed start: without them the cleanup would throw an error
  // of its own on the unset variables.
  await browser?.close();
  await harness?.close();
});

/**
 * The values sit on the edges: a score of 0 and one of 100, a skill without a name, and a language
 * whose levels go down to 0.
 */
const short: PageSeed = {
  document: {
    firstName: "ADA",
    lastName: "LOVELACE",
    positionName: "ANALYST",
    profileDetail: "Writes programs.",
    infoBirthDate: "1815",
    infoNationality: "British",
    contactPhone: "+44 1",
    contactEmail: "ada@example.org",
    contactAddress: "London",
    workListing: [["1843", "Translator", "Menabrea", "Notes"]],
    educationListing: [["1833", "Mathematics", "Home"]],
    skillListing: [
      ["Photoshop", 90],
      ["Engines", 0],
      ["", 100],
    ],
    languageListing: [
      ["English", 3, 3, 3, 3],
      ["French", 2, 2, 1, 0],
    ],
    awardListing: ["Medal"],
  },
};

/**
 * Waiting for the page element keeps a test from reading the tree before the seed is drawn. The
 * caller closes the returned page.
 */
async function openSeeded(seed: PageSeed): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  await page.goto(harness.url(seed));
  await page.getByTestId("page").waitFor();
  return page;
}

test("the page is read header first, then the main column, then the side column, under headings, its entries as lists", async () => {
  const page = await openSeeded(short);
  // The whole tree is compared as text, so order, nesting and indentation all count; trim() only
  // drops the line break that opens the template. The nameless third skill must be read as "Skill
  // 3", after its position, and French with 2, 2, 1, 0 must end in "speaking 0 of 3".
  expect(await page.getByRole("region", { name: "Résumé" }).ariaSnapshot()).toBe(
    `
- region "Résumé":
  - heading "ADA LOVELACE" [level=1]
  - text: ANALYST
  - heading "PROFILE" [level=2]
  - text: Writes programs.
  - heading "WORK EXPERIENCE" [level=2]
  - list:
    - listitem: 1843 TRANSLATOR MENABREA Notes
  - heading "EDUCATION" [level=2]
  - list:
    - listitem: 1833 MATHEMATICS HOME
  - img "Picture"
  - term: "Date of Birth :"
  - definition: "1815"
  - term: "Nationality :"
  - definition: British
  - heading "CONTACTS" [level=2]
  - text: +44 1 ada@example.org London
  - heading "SKILLS" [level=2]
  - list:
    - listitem:
      - meter "Photoshop"
    - listitem:
      - meter "Engines"
    - listitem:
      - meter "Skill 3"
  - heading "LANGUAGE" [level=2]
  - table "Language levels":
    - row "Reading Writing Listening Speaking":
      - cell
      - columnheader "Reading": R
      - columnheader "Writing": W
      - columnheader "Listening": L
      - columnheader "Speaking": S
    - 'row "English: reading 3 of 3, writing 3 of 3, listening 3 of 3, speaking 3 of 3"':
      - rowheader "English"
      - cell "reading 3 of 3"
      - cell "writing 3 of 3"
      - cell "listening 3 of 3"
      - cell "speaking 3 of 3"
    - 'row "French: reading 2 of 3, writing 2 of 3, listening 1 of 3, speaking 0 of 3"':
      - rowheader "French"
      - cell "reading 2 of 3"
      - cell "writing 2 of 3"
      - cell "listening 1 of 3"
      - cell "speaking 0 of 3"
  - heading "AWARD" [level=2]
  - list:
    - listitem: Medal`.trim(),
  );
  await page.close();
});

test("a skill bar is a meter of its score out of 100", async () => {
  const page = await openSeeded(short);
  const meters = await page
    .getByRole("meter")
    .evaluateAll((els) =>
      els.map((el) =>
        ["aria-label", "aria-valuenow", "aria-valuemin", "aria-valuemax", "aria-valuetext"].map((name) =>
          el.getAttribute(name),
        ),
      ),
    );
  // getAttribute gives strings, or null for a missing attribute, so the score 0 has to be written
  // out as "0" and not left off.
  expect(meters).toEqual([
    ["Photoshop", "90", "0", "100", "90 of 100"],
    ["Engines", "0", "0", "100", "0 of 100"],
    ["Skill 3", "100", "0", "100", "100 of 100"],
  ]);
  await page.close();
});

test("the reading order leaves the columns where they are drawn", async () => {
  const page = await openSeeded(short);
  const [side, main] = await Promise.all(
    ["side-column", "main-column"].map(async (id) => (await page.getByTestId(id).boundingBox())!),
  );
  // The side column is drawn first from the left, at x 0, though the tree above reads it after the
  // main column.
  expect(side.x).toBe(0);
  expect(main.x).toBe(side.x + side.width);
  await page.close();
});

test("a chosen picture is named after the person", async () => {
  const png = new PNG({ width: 4, height: 4 });
  // One value fills all four channels, giving a half-transparent grey; the test needs no more than
  // a picture the browser can decode.
  png.data.fill(0x80);
  const avatarFile = `data:image/png;base64,${PNG.sync.write(png).toString("base64")}`;
  const page = await openSeeded({ ...short, avatarFile });
  await page.getByAltText("Photo of ADA LOVELACE").waitFor();
  // The button that opens the avatar panel carries the same name, also while the image can't be shown.
  expect(await page.getByRole("button", { name: "Photo of ADA LOVELACE" }).count()).toBe(1);
  await page.close();
});

test("an editor is read as a dialog under its title, each field named with its slot, then Close and Save", async () => {
  const { page, context } = await openApp(browser);
  await page.getByRole("button", { name: "Edit" }).click();
  await page.getByText("Skills", { exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Enter your skills" });
  await dialog.waitFor({ state: "visible" });
  // The six skills the app starts with. Each piece begins with its own line break, so the joined
  // text can follow directly on the heading's line in the expected tree; slot numbers count from
  // 1, so Photoshop is skill 1.
  const slots = [
    ["Photoshop", "90"],
    ["Typography", "80"],
    ["Indesign", "70"],
    ["Illustrator", "85"],
    ["Photography", "87"],
    ["Graphic Design", "78"],
  ]
    .map(
      ([title, score], i) => `
  - text: Title
  - textbox "Title, skill ${i + 1}": ${title}
  - text: Score
  - textbox "Score, skill ${i + 1}": "${score}"`,
    )
    .join("");
  // After the six filled slots comes an empty seventh, whose text boxes therefore show no value.
  expect(await dialog.ariaSnapshot()).toBe(
    `
- dialog "Enter your skills":
  - heading "Enter your skills" [level=2]${slots}
  - text: Title
  - textbox "Title, skill 7"
  - text: Score
  - textbox "Score, skill 7"
  - button "Close"
  - button "Save"
  - status`.trim(),
  );
  await context.close();
});

test("the edit menu is a landmark named Edit, each entry one menu item, and it leaves the tree when closed", async () => {
  const { page, context } = await openApp(browser);
  const landmark = page.getByRole("region", { name: "Edit" });
  const edit = landmark.getByRole("button", { name: "Edit" });
  // Checked before the click, so the menu found later is known to come from opening it.
  expect(await page.getByRole("menu").count()).toBe(0);
  await edit.click();
  const menu = landmark.getByRole("menu", { name: "Edit" });
  await menu.getByRole("menuitem", { name: "Avatar" }).waitFor();
  const entries = [
    "Theme",
    "Educations",
    "Works",
    "Profile",
    "Awards",
    "Language",
    "Skills",
    "Contacts",
    "Avatar",
  ];
  expect(await menu.ariaSnapshot()).toBe(
    [`- menu "Edit":`, ...entries.map((entry) => `  - menuitem "${entry}"`)].join("\n"),
  );
  await edit.click();
  // Polled because the menu may leave the tree a little after the click has returned.
  await expect.poll(() => page.getByRole("menu").count()).toBe(0);
  await context.close();
});

test("the page's name is the one level-1 heading of the screen", async () => {
  const { page, context } = await openApp(browser);
  expect(await page.getByRole("heading", { level: 1 }).count()).toBe(1);
  // The first count rules out a second level-1 heading; this one shows that the single heading is
  // the person's name.
  expect(await page.getByRole("heading", { level: 1, name: "ORWIN BRASKELL" }).count()).toBe(1);
  await context.close();
});
