/*
 * Brings the app to each of its screens and collects the accessibility findings there, once in the
 * default look and once with High contrast on. Every entry of screens holds the steps that lead to
 * it; findingsOn starts a fresh app, sets the look, runs those steps and then measures. In the
 * default look a short list of known colour pairs is excused, with High contrast nothing is. The
 * last test follows the system's contrast wish, the person's own choice against it, and a reload.
 */
import { PNG } from "pngjs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { axeFindings, type AxeFinding } from "./helpers/axe";
import { launchBrowser, openApp, type AppOptions } from "./helpers/browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The default look keeps the colours the app was drawn with, some of which fall short of 4.5:1. */
const defaultLookColours = [
  // The positive buttons: white on the app's cyan.
  ["#ffffff", "#1bbad8"],
  // The shape button that does not match the current shape.
  ["#bdbdbd", "#f5f5f5"],
];

/**
 * Both colours must match one pair, each in its own role: white text on #1bbad8 is excused, the
 * same cyan as text on white is not. A contrast finding without colours is kept as a finding too.
 */
function isDefaultLookContrast(finding: AxeFinding): boolean {
  const colors = finding.colors;
  return (
    finding.rule === "color-contrast" &&
    colors !== undefined &&
    defaultLookColours.some(([fg, bg]) => colors.foreground === fg && colors.background === bg)
  );
}

function photo(): { name: string; mimeType: string; buffer: Buffer } {
  const png = new PNG({ width: 60, height: 40 });
  png.data.fill(0xa0);
  return { name: "photo.png", mimeType: "image/png", buffer: PNG.sync.write(png) };
}

async function openEntry(page: Page, entry: string) {
  // The entries are reached through the edit button's menu, so no panel or dialog may be in the
  // way when this is called.
  await page.getByRole("button", { name: "Edit" }).click();
  await page.getByText(entry, { exact: true }).click();
}

async function openEditor(page: Page, entry: string, title: string) {
  await openEntry(page, entry);
  await page.getByRole("dialog", { name: title }).waitFor({ state: "visible" });
}

async function openAvatarPanel(page: Page) {
  await page.getByRole("button", { name: "Edit" }).click();
  // The promise is taken before the click and awaited after it, so the file chooser can't open
  // unnoticed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("Avatar", { exact: true }).click();
  await (await chooser).setFiles(photo());
  // The picture works as a button only once a photo has been chosen, hence the upload first. The
  // click then opens the panel.
  await page.getByTestId("avatar").getByRole("button").click();
  await page.getByRole("region", { name: "Avatar" }).getByRole("button", { name: "Crop Image" }).waitFor();
}

async function openThemePanel(page: Page) {
  await openEntry(page, "Theme");
  // The Header button shows that the panel's content is there, not only its frame.
  await page.getByRole("region", { name: "Theme" }).getByRole("button", { name: "Header" }).waitFor();
}

/**
 * `open` starts from a freshly opened app and has to return only when the screen can be measured.
 * Without `ads`, openApp is left to its own default.
 */
interface Screen {
  name: string;
  ads?: AppOptions["ads"];
  open: (page: Page) => Promise<void>;
}

/**
 * The menu entry to press and the title of the dialog it opens, which differ in wording.
 */
const editors = [
  ["Contacts", "Enter your contacts"],
  ["Skills", "Enter your skills"],
  ["Language", "Enter your language"],
  ["Awards", "Enter your awards"],
  ["Profile", "Enter your profile"],
  ["Works", "Enter your works"],
  ["Educations", "Enter your educations"],
];

/**
 * The names become test titles through $name below, so they should stay distinct.
 */
const screens: Screen[] = [
  { name: "the start screen", open: async () => {} },
  {
    name: "the open edit menu",
    open: async (page) => {
      await page.getByRole("button", { name: "Edit" }).click();
      await page.getByText("Educations", { exact: true }).waitFor({ state: "visible" });
    },
  },
  {
    name: "the open More menu",
    open: async (page) => {
      await page.getByRole("button", { name: "More" }).click();
      await page.getByRole("menuitem", { name: "Import" }).waitFor({ state: "visible" });
    },
  },
  ...editors.map(([entry, title]) => ({
    name: `the ${entry} editor`,
    open: (page: Page) => openEditor(page, entry, title),
  })),
  ...["Header", "Side", "Body"].map((group) => ({
    name: `the theme panel on ${group}`,
    open: async (page: Page) => {
      await openThemePanel(page);
      await page.getByRole("region", { name: "Theme" }).getByRole("button", { name: group }).click();
    },
  })),
  { name: "the avatar panel", open: openAvatarPanel },
  {
    name: "the colour picker",
    open: async (page) => {
      await openThemePanel(page);
      await page
        .getByRole("region", { name: "Theme" })
        .getByRole("group", { name: "Bg Color", exact: true })
        .getByRole("button", { name: "Color picker" })
        .click();
      await page.getByRole("dialog").getByRole("button", { name: "Ok" }).waitFor({ state: "visible" });
    },
  },
  {
    name: "the cropper",
    open: async (page) => {
      await openAvatarPanel(page);
      await page.getByRole("button", { name: "Crop Image" }).click();
      const cropper = page.getByRole("dialog", { name: "Cropper" });
      // Done is enabled later than the dialog appears. Measuring earlier would catch the cropper
      // before it can be used, so up to 15 seconds are allowed.
      await expect
        .poll(() => cropper.getByRole("button", { name: "Done" }).isEnabled(), { timeout: 15_000 })
        .toBe(true);
    },
  },
  {
    name: "the exit question",
    open: async (page) => {
      // With no layer open, going back raises the exit question.
      await page.goBack();
      await page.getByRole("dialog", { name: "Exit App" }).waitFor({ state: "visible" });
    },
  },
  {
    name: "the question before an export",
    ads: { banner: "fail", interstitial: "fail", rewarded: ["load", "pending"] },
    open: async (page) => {
      await page.getByRole("button", { name: "Download" }).click();
      await page.getByRole("dialog", { name: "View ads to save to image" }).waitFor({ state: "visible" });
    },
  },
];

/** Turns "High contrast" on from the More menu. */
async function turnOnHighContrast(page: Page) {
  await page.getByRole("button", { name: "More" }).click();
  await page.getByRole("menuitemcheckbox", { name: "High contrast" }).click();
  // The menu has to be gone before the screen's own steps start, or it would be measured with them
  // or stand in their way.
  await page.getByRole("menu").waitFor({ state: "detached" });
}

/** The findings on a screen, of every impact, with "High contrast" off or on. */
async function findingsOn(screen: Screen, highContrast: boolean): Promise<AxeFinding[]> {
  const { page, context } = await openApp(browser, screen.ads ? { ads: screen.ads } : {});
  try {
    await page.emulateMedia({ reducedMotion: "reduce" });
    // The look is set before the screen opens, since an open dialog could keep the More menu out
    // of reach.
    if (highContrast) await turnOnHighContrast(page);
    await screen.open(page);
    // Lets opening transitions end, so colours are measured as they settle.
    await page.waitForTimeout(400);
    return await axeFindings(page, "minor");
  } finally {
    // Closed also when a step or the check throws, so that a failing screen leaves no context
    // behind in the shared browser.
    await context.close();
  }
}

test.each(screens)(
  "$name has no finding beyond the default colours' contrast, and none with High contrast on",
  async (screen) => {
    // The two runs have separate contexts, so turning High contrast on in one doesn't change the
    // other.
    const [inDefault, inHighContrast] = await Promise.all([
      findingsOn(screen, false),
      findingsOn(screen, true),
    ]);
    // The excused findings are filtered out and the rest compared with an empty list, so a failure
    // prints the findings themselves.
    expect(inDefault.filter((finding) => !isDefaultLookContrast(finding))).toEqual([]);
    expect(inHighContrast).toEqual([]);
  },
);

test("the system's wish for more contrast gives the High contrast look until the person turns it off", async () => {
  const { page, context } = await openApp(browser);
  // The wish comes after the app has opened, so the running page has to answer to the change.
  await page.emulateMedia({ contrast: "more" });
  const contrastFindings = async () => (await axeFindings(page)).filter((f) => f.rule === "color-contrast");
  expect(await contrastFindings()).toEqual([]);
  await page.getByRole("button", { name: "More" }).click();
  const item = page.getByRole("menuitemcheckbox", { name: "High contrast" });
  // The item shows as checked although nobody has pressed it: the system's wish counts as long as
  // no choice was made.
  expect(await item.getAttribute("aria-checked")).toBe("true");
  await item.click();
  await page.getByRole("menu").waitFor({ state: "detached" });
  // The contrast check needs a screen on which the default colours fall short, and this panel is
  // one.
  await openAvatarPanel(page);
  // Off, the default look stays although the system still asks for more.
  await expect.poll(async () => (await contrastFindings()).length).toBeGreaterThan(0);
  // `every` is also true of an empty list, so the line before first makes sure that there are
  // findings.
  expect((await contrastFindings()).every(isDefaultLookContrast)).toBe(true);
  // The choice is kept on the device, apart from the résumé.
  await page.reload();
  await page.getByTestId("page").waitFor({ state: "attached" });
  await page.getByRole("button", { name: "More" }).click();
  // The page still reports the wish for more contrast, so "false" can come only from the stored
  // choice.
  expect(await item.getAttribute("aria-checked")).toBe("false");
  expect(await page.evaluate(() => localStorage.getItem("highContrast"))).toBe(
    JSON.stringify({ kind: "bool", value: false }),
  );
  await context.close();
});
