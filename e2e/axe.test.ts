import { PNG } from "pngjs";
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { axeFindings, type AxeFinding } from "./helpers/axe";
import { openApp, type AppOptions } from "./helpers/browser";
import { launchBrowserForFile } from "./helpers/browserForFile";

const browser = await launchBrowserForFile();

/** The default look keeps the colours the app was drawn with, some of which fall short of 4.5:1. */
const defaultLookColours = [
  // The positive buttons: white on the app's cyan.
  ["#ffffff", "#1bbad8"],
  // The shape button that does not match the current shape.
  ["#bdbdbd", "#f5f5f5"],
];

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
  await page.getByRole("button", { name: "Edit" }).click();
  await page.getByText(entry, { exact: true }).click();
}

async function openEditor(page: Page, entry: string, title: string) {
  await openEntry(page, entry);
  await page.getByRole("dialog", { name: title }).waitFor({ state: "visible" });
}

async function openAvatarPanel(page: Page) {
  await page.getByRole("button", { name: "Edit" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("Avatar", { exact: true }).click();
  await (await chooser).setFiles(photo());
  await page.getByTestId("avatar").getByRole("button").click();
  await page.getByRole("region", { name: "Avatar" }).getByRole("button", { name: "Crop Image" }).waitFor();
}

async function openThemePanel(page: Page) {
  await openEntry(page, "Theme");
  await page.getByRole("region", { name: "Theme" }).getByRole("button", { name: "Header" }).waitFor();
}

interface Screen {
  name: string;
  ads?: AppOptions["ads"];
  open: (page: Page) => Promise<void>;
}

const editors = [
  ["Contacts", "Enter your contacts"],
  ["Skills", "Enter your skills"],
  ["Language", "Enter your language"],
  ["Awards", "Enter your awards"],
  ["Profile", "Enter your profile"],
  ["Works", "Enter your works"],
  ["Educations", "Enter your educations"],
];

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
      await expect
        .poll(() => cropper.getByRole("button", { name: "Done" }).isEnabled(), { timeout: 15_000 })
        .toBe(true);
    },
  },
  {
    name: "the exit question",
    open: async (page) => {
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

/** The findings on a screen in the default look, and then with more contrast asked for. */
async function findingsOn(screen: Screen): Promise<{ default: AxeFinding[]; more: AxeFinding[] }> {
  const { page, context } = await openApp(browser, screen.ads ? { ads: screen.ads } : {});
  try {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await screen.open(page);
    // Lets opening transitions end, so colours are measured as they settle.
    await page.waitForTimeout(400);
    const inDefault = await axeFindings(page);
    await page.emulateMedia({ contrast: "more" });
    return { default: inDefault, more: await axeFindings(page) };
  } finally {
    await context.close();
  }
}

test.each(screens)(
  "$name has no serious finding beyond the default colours' contrast, and none with more contrast",
  async (screen) => {
    const findings = await findingsOn(screen);
    expect(findings.default.filter((finding) => !isDefaultLookContrast(finding))).toEqual([]);
    expect(findings.more).toEqual([]);
  },
);
