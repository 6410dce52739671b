/*
 * Drives the theme panel and its colour picker and reads the result back as computed styles and
 * ARIA attributes. The tests follow one path: open the app, open the panel, tap a swatch, None or
 * the picker in a named row, then check both the page and the mark in the row. The header band and
 * side column show whether a colour reached the page. Tests share one browser but open the app
 * separately, so a theme changed in one test is set up by that test itself.
 */
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { launchBrowser, openApp } from "./helpers/browser";
import { openThemePanel } from "./helpers/screen";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const defaultBullet = "rgb(64, 196, 138)";
const red = "rgb(229, 57, 53)";

/** Where each element of the side column is painted in `color`: its text and glyph colour, its fill. */
function paintedIn(page: Page, color: string) {
  // The callback runs inside the page and can't see this function's variables, so the colour is
  // passed in as an argument.
  return page.getByTestId("side-column").evaluate((column, wanted) => {
    const all = [column, ...column.querySelectorAll("*")];
    return all.flatMap((el, index) => {
      const style = getComputedStyle(el);
      // An element can add two entries, one for its text colour and one for its fill.
      const parts = [];
      // Text colour is inherited, so only the element that sets it counts.
      const parentColor = el.parentElement ? getComputedStyle(el.parentElement).color : "";
      // The column itself counts even when it inherits the colour from outside, since its parent
      // isn't part of the list.
      if (style.color === wanted && (el === column || style.color !== parentColor))
        parts.push(`${index} color`);
      if (style.backgroundColor === wanted) parts.push(`${index} background`);
      // An entry reads like "12 color svg": position in the column, kind of paint, tag. The colour
      // is left out, so lists taken for two different colours can be compared.
      return parts.map((part) => `${part} ${el.tagName.toLowerCase()}`);
    });
  }, color);
}

test("a palette tap in Side's Bullet Color recolours the skill bars and contact icons and marks that cell only", async () => {
  const { page, context } = await openApp(browser);
  const panel = await openThemePanel(page);
  const before = await paintedIn(page, defaultBullet);
  // These two checks make sure the list has both glyphs and fills. Without them, the later
  // comparison could pass on two empty lists.
  expect(before.some((part) => part.endsWith("color svg"))).toBe(true);
  expect(before.some((part) => part.includes("background"))).toBe(true);
  // Red must be absent beforehand, so that any red found later comes from the tap.
  expect(await paintedIn(page, red)).toEqual([]);

  await panel.getByRole("button", { name: "Side" }).click();
  const bullet = panel.getByRole("group", { name: "Bullet Color", exact: true });
  await bullet.getByRole("radio", { name: "Red 600, #E53935" }).click();

  // The same elements, at the same positions, must now be red. An element missed by the change, or
  // one wrongly recoloured, makes the lists differ.
  await expect.poll(() => paintedIn(page, red)).toEqual(before);
  expect(await paintedIn(page, defaultBullet)).toEqual([]);

  // Takes the pointer off the tapped cell, so that a hover background can't be confused with the
  // mark.
  await page.mouse.move(0, 0);
  // Cells fade their background in, so the mark is read once it has settled.
  const marked = () =>
    panel.evaluate((root) =>
      [...root.querySelectorAll('[role="group"] button')]
        .filter((cell) => getComputedStyle(cell).backgroundColor === "rgb(238, 238, 238)")
        .map(
          (cell) =>
            `${cell.closest('[role="group"]')!.getAttribute("aria-label")} ${cell.getAttribute("aria-label")}`,
        ),
    );
  // White is the current colour of both text rows from the start; the rows whose colour is no swatch mark
  // their picker instead.
  await expect
    .poll(marked)
    .toEqual([
      "Bg Color Color picker",
      "Subject Bg Color Color picker",
      "Subject Border Color Color picker",
      "Subject Text Color White, #FFFFFF",
      "Text Color White, #FFFFFF",
      "Bullet Color Red 600, #E53935",
    ]);
  await context.close();
});

test("the panel shows the group bar over the rows of the active group", async () => {
  const { page, context } = await openApp(browser);
  const panel = await openThemePanel(page);
  const header = panel.getByRole("button", { name: "Header" });
  const side = panel.getByRole("button", { name: "Side" });
  const look = (button: typeof header) =>
    button.evaluate((el) => [
      getComputedStyle(el).color,
      getComputedStyle(el).fontWeight,
      el.getBoundingClientRect().height,
    ]);
  expect(await look(header)).toEqual(["rgb(28, 119, 112)", "700", 40]);
  expect(await look(side)).toEqual(["rgba(0, 0, 0, 0.867)", "400", 40]);
  const widths = await Promise.all(
    ["Header", "Side", "Body"].map(
      async (name) => (await panel.getByRole("button", { name }).boundingBox())!.width,
    ),
  );
  // The set holds one value only if all three widths agree. Rounding absorbs fractions of a pixel.
  expect(new Set(widths.map(Math.round)).size).toBe(1);

  const strip = panel.getByRole("group", { name: "Name Color", exact: true });
  expect((await strip.boundingBox())!.height).toBe(50);
  const glyph = (await strip.getByRole("radio", { name: "Red 600, #E53935" }).locator("svg").boundingBox())!;
  expect([glyph.width, glyph.height]).toEqual([36, 36]);
  // Content wider than the visible strip means that the row scrolls sideways instead of wrapping
  // or shrinking its swatches.
  expect(await strip.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

  await side.click();
  // The list is in document order and must match in full, so a Header row left behind after the
  // switch would fail. The first entry is the group bar itself.
  expect(
    await panel.getByRole("group").evaluateAll((groups) => groups.map((g) => g.getAttribute("aria-label"))),
  ).toEqual([
    "Theme groups",
    "Bg Color",
    "Subject Bg Color",
    "Subject Border Color",
    "Subject Text Color",
    "Text Color",
    "Bullet Color",
  ]);
  await context.close();
});

test("the panel comes back on the group and marks it had when it was hidden", async () => {
  const { page, context } = await openApp(browser);
  let panel = await openThemePanel(page);
  await panel.getByRole("button", { name: "Body" }).click();
  await panel
    .getByRole("group", { name: "Text Color", exact: true })
    .getByRole("radio", { name: "Black, #000000" })
    .click();
  // A tap on the page above the panel hides it.
  const band = (await page.getByTestId("header-band").boundingBox())!;
  await page.mouse.click(band.x + band.width / 2, band.y + band.height / 2);
  // Waiting until the button has left the document shows that the panel was really removed, so
  // what is read after reopening was remembered elsewhere than in its elements.
  await panel.getByRole("button", { name: "Body" }).waitFor({ state: "detached" });
  panel = await openThemePanel(page);
  const pressed = panel
    .getByRole("group", { name: "Theme groups", exact: true })
    .getByRole("button", { pressed: true });
  await expect.poll(() => pressed.allTextContents()).toEqual(["Body"]);
  const text = panel.getByRole("group", { name: "Text Color", exact: true });
  // The Body group's row must still have Black checked, although its elements were created anew.
  expect(await text.getByRole("radio", { name: "Black, #000000" }).getAttribute("aria-checked")).toBe("true");
  await context.close();
});

async function openPicker(page: Page, panel: Locator, row: string) {
  await panel
    .getByRole("group", { name: row, exact: true })
    .getByRole("button", { name: "Color picker" })
    .click();
  const dialog = page.getByRole("dialog");
  // Callers use the dialog at once, so it is handed over only when its Ok button is visible.
  await dialog.getByRole("button", { name: "Ok" }).waitFor({ state: "visible" });
  return dialog;
}

const headerBackground = (page: Page) =>
  page.getByTestId("header-band").evaluate((el) => getComputedStyle(el).backgroundColor);

test("a colour typed into the picker reaches the page on Ok, and a dismissal changes nothing", async () => {
  const { page, context } = await openApp(browser);
  const before = await headerBackground(page);
  const panel = await openThemePanel(page);
  let dialog = await openPicker(page, panel, "Bg Color");
  const hex = dialog.getByRole("textbox", { name: "Hex" });
  expect(await hex.inputValue()).toBe("#373F4C");
  await hex.fill("1c7770");
  // Input without a hash and in lower case is accepted and shown back as "#1C7770".
  expect(await hex.inputValue()).toBe("#1C7770");
  // Typing alone must leave the page as it was; the colour is applied by Ok.
  expect(await headerBackground(page)).toBe(before);
  await dialog.getByRole("button", { name: "Ok" }).click();
  await dialog.waitFor({ state: "detached" });
  // Hex 1C, 77 and 70 are 28, 119 and 112 in decimal.
  expect(await headerBackground(page)).toBe("rgb(28, 119, 112)");

  dialog = await openPicker(page, panel, "Bg Color");
  // The reopened picker starts from the colour applied last, not from the one the page began with.
  expect(await dialog.getByRole("textbox", { name: "Hex" }).inputValue()).toBe("#1C7770");
  await dialog.getByRole("textbox", { name: "Hex" }).fill("e53935");
  // A click in the window's corner falls outside the dialog and dismisses it. The typed E53935 is
  // dropped and the header keeps rgb(28, 119, 112).
  await page.mouse.click(3, 3);
  await dialog.waitFor({ state: "detached" });
  expect(await headerBackground(page)).toBe("rgb(28, 119, 112)");
  await context.close();
});

test("a change in the picker makes an opaque colour, also from a transparent slot", async () => {
  const { page, context } = await openApp(browser);
  const panel = await openThemePanel(page);
  await panel
    .getByRole("group", { name: "Bg Color", exact: true })
    .getByRole("button", { name: "None" })
    .click();
  // Confirms the starting point: zero alpha, so the picker opens on a fully transparent colour.
  expect(await headerBackground(page)).toBe("rgba(0, 0, 0, 0)");
  const dialog = await openPicker(page, panel, "Bg Color");
  // A click lands in the middle of the area, which changes the colour without touching the hue.
  await dialog.locator(".react-colorful__saturation").click();
  await dialog.getByRole("button", { name: "Ok" }).click();
  await dialog.waitFor({ state: "detached" });
  // Computed styles print a colour with alpha below 1 as "rgba(...)", so matching the three-number
  // form proves the colour opaque whichever shade the click picked.
  expect(await headerBackground(page)).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
  await context.close();
});

test("the picker lays out its area, swatch, hue slider and Ok in a 500 high box", async () => {
  const { page, context } = await openApp(browser);
  const dialog = await openPicker(page, await openThemePanel(page), "Name Color");
  const size = async (selector: string) => {
    const box = (await dialog.locator(selector).boundingBox())!;
    return [box.width, box.height];
  };
  expect(await size(".react-colorful__saturation")).toEqual([300, 300]);
  expect(await size(".react-colorful__hue")).toEqual([225, 40]);
  expect(await size('[data-testid="picker-swatch"]')).toEqual([50, 50]);
  expect(
    await dialog.locator(".react-colorful__saturation").evaluate((el) => getComputedStyle(el).borderRadius),
  ).toBe("0px");
  const ok = dialog.getByRole("button", { name: "Ok" });
  expect(
    await ok.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]),
  ).toEqual(["rgb(255, 255, 255)", "rgb(27, 186, 216)"]);
  // The button's parent is the box that is measured: it must be 500 high, and the button must span
  // its full width.
  const box = await ok.evaluate((el) => {
    const parent = el.parentElement!.getBoundingClientRect();
    return [parent.height, el.getBoundingClientRect().width === parent.width];
  });
  expect(box).toEqual([500, true]);
  await context.close();
});

test("a row whose colour is no swatch marks its Color picker button current, described by that colour", async () => {
  const { page, context } = await openApp(browser);
  const panel = await openThemePanel(page);
  const row = (label: string) => panel.getByRole("group", { name: label, exact: true });
  const picker = (label: string) => row(label).getByRole("button", { name: "Color picker" });
  const description = (button: Locator) =>
    button.evaluate((el) => {
      // A button without the attribute gives null. An id that points to no element gives undefined
      // instead, which fails the null checks as well as the text checks.
      const id = el.getAttribute("aria-describedby");
      return id === null ? null : document.getElementById(id)?.textContent;
    });
  for (const [label, current, described] of [
    ["Bg Color", "true", "Current colour #373F4C"],
    ["Position Color", "true", "Current colour #B3FFFFFF"],
    // White is a swatch, checked in its radio group.
    ["Name Color", null, null],
  ] as const) {
    // An absent attribute is read as null, so the null in the table means "not marked" rather than
    // marked with an empty value.
    expect(await picker(label).getAttribute("aria-current")).toBe(current);
    expect(await description(picker(label))).toBe(described);
  }
  await row("Bg Color")
    .getByRole("radio", { name: /#E53935/ })
    .click();
  // Once a swatch holds the row's colour, the picker button must lose both its mark and its
  // description.
  await expect.poll(() => picker("Bg Color").getAttribute("aria-current")).toBeNull();
  expect(await description(picker("Bg Color"))).toBeNull();
  await row("Bg Color").getByRole("button", { name: "None" }).click();
  await expect
    .poll(() => row("Bg Color").getByRole("button", { name: "None" }).getAttribute("aria-current"))
    .toBe("true");
  // None is also a choice of its own: it carries the mark, and the picker button stays unmarked
  // although the colour is again no swatch.
  expect(await picker("Bg Color").getAttribute("aria-current")).toBeNull();
  await context.close();
});
