/*
 * Draws pages from seeded states in a small harness and measures details that the app's starting
 * state doesn't show, such as coloured bands, square or broken pictures, overlong texts and empty
 * lists. A seed becomes an address of the harness, the page is opened in a fresh context and
 * waited for until fonts and pictures are ready, and the test's check then runs on it. The context
 * is closed afterwards, whether or not the check passed. Expected sizes are worked out from a few
 * paddings and a scale per device.
 */
import { PNG } from "pngjs";
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import type { PageSeed } from "./fixtures/pageSeed";
import { chosenPicture } from "./helpers/browser";
import { launchBrowserForFile } from "./helpers/browserForFile";
import { boxOf, expectNear, nestedBoxes } from "./helpers/geometry";
import { servePageHarnessForFile } from "./helpers/pageHarness";

// These pages are drawn by the page harness from seeded states (colours, lists, picture modes that a
// new state lacks); the full app's own page is measured in page.test.ts.

const [browser, harness] = await Promise.all([launchBrowserForFile(), servePageHarnessForFile()]);

const screens = {
  phone: { width: 400, height: 800 },
  tablet: { width: 800, height: 1280 },
};

async function openSeeded(seed: PageSeed): Promise<Page> {
  // A seed that names no device gets the phone's screen, so tests without one expect phone sizes.
  const screen = screens[seed.device ?? "phone"];
  const context = await browser.newContext({ viewport: screen, screen });
  const page = await context.newPage();
  await page.goto(harness.url(seed));
  await page.getByTestId("page").waitFor();
  await page.evaluate(async () => {
    await document.fonts.ready;
    // A picture that can't be decoded rejects here. The rejection is swallowed, as one test seeds
    // such a picture on purpose and the page must still open.
    await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
  });
  return page;
}

/**
 * Runs one check on a freshly drawn page. Closing the context in the finally block keeps a failed
 * check from leaving its page open for the tests that follow.
 */
async function withSeeded(seed: PageSeed, check: (page: Page) => Promise<void>): Promise<void> {
  const page = await openSeeded(seed);
  try {
    await check(page);
  } finally {
    await page.context().close();
  }
}

function title(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true });
}

/** Space between a title's text and its band's bottom rule. */
async function spaceBelow(text: Locator): Promise<number> {
  // The title's parent element is its band. The 1 taken off is the rule's own thickness: a band
  // ending at 100 and a text ending at 94 leave 5.
  const band = await boxOf(text.locator(".."));
  return band.bottom - 1 - (await boxOf(text)).bottom;
}

/** How many lines an element shows, against a one-line probe in the same place and style. */
function shownLines(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    // A shallow clone copies the element's attributes, and so its classes, but none of its
    // content. With a single letter inside, it is one line high: an element 40 high beside a probe
    // of 20 shows 2 lines. The probe is removed again, so later measurements don't see it.
    const probe = el.cloneNode() as HTMLElement;
    probe.textContent = "x";
    el.after(probe);
    const lines = el.clientHeight / probe.clientHeight;
    probe.remove();
    return lines;
  });
}

/**
 * Builds a picture twice as high as it is wide. In a square frame, stretching and keeping the
 * proportion then give clearly different heights.
 */
function tallPicture(): string {
  const png = new PNG({ width: 20, height: 40 });
  png.data.fill(0x80);
  return `data:image/png;base64,${PNG.sync.write(png).toString("base64")}`;
}

const metrics = {
  phone: { innerPadding: 5, bodyPadding: 15, scale: 1 },
  tablet: { innerPadding: 10, bodyPadding: 25, scale: 1.6 },
} as const;

// Each test in this block runs once per device with that device's numbers, so a formula has to
// hold for both scales.
describe.each(["phone", "tablet"] as const)("on a %s page", (device) => {
  const m = metrics[device];

  test("a band colour unlike the body's pads every main title on all sides and moves it right", async () => {
    // The colour is a number with the opacity in its top byte: 0xffe0e0e0 is opaque with e0, or
    // 224, for red, green and blue, as checked below.
    await withSeeded({ device, theme: { bodySubjectBgColor: 0xffe0e0e0 } }, async (page) => {
      const body = await boxOf(page.getByTestId("main-body"));
      for (const text of ["PROFILE", "WORK EXPERIENCE", "EDUCATION"]) {
        const band = title(page, text);
        // A visible band adds its own padding to the body's: 15 + 5 = 20 on a phone and 25 + 10 =
        // 35 on a tablet.
        expectNear((await boxOf(band)).left, body.left + m.bodyPadding + m.innerPadding);
        expectNear(await spaceBelow(band), m.innerPadding);
        expect(await band.locator("..").evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
          "rgb(224, 224, 224)",
        );
      }
    });
  });

  test.each([
    ["invisible", undefined, { contacts: 0, others: 0 }],
    ["visible", 0xff202020, { contacts: m.innerPadding, others: 5 }],
  ])("side titles with %s bands", async (_kind, sideSubjectBgColor, indent) => {
    // Without a colour the theme stays empty, so the harness draws with its default one.
    await withSeeded({ device, theme: sideSubjectBgColor ? { sideSubjectBgColor } : {} }, async (page) => {
      const panelLeft = (await boxOf(page.getByTestId("side-column"))).left + m.innerPadding;
      const contacts = title(page, "CONTACTS");
      // With visible bands the Contacts title moves right by the device's padding, 5 or 10, while
      // the other three move by 5 on both devices.
      expectNear((await boxOf(contacts)).left, panelLeft + indent.contacts);
      expectNear(await spaceBelow(contacts), m.innerPadding);
      for (const text of ["SKILLS", "LANGUAGE", "AWARD"]) {
        expectNear((await boxOf(title(page, text))).left, panelLeft + indent.others);
        expectNear(await spaceBelow(title(page, text)), 5);
      }
    });
  });

  test("the square picture is a frame 2 × scale wide around a square of 80 × scale + 20", async () => {
    await withSeeded({ device, theme: { isCircleAvatar: false } }, async (page) => {
      const [outer, square, image] = await nestedBoxes(page.getByTestId("avatar"), 3);
      // On a phone this is 84 + 20 = 104 around a square of 100. On a tablet it is 154.4 around
      // 148, which leaves a frame of 3.2 on each side.
      expectNear(outer.width, 84 * m.scale + 20);
      expectNear(outer.height, 84 * m.scale + 20);
      expectNear(square.width, 80 * m.scale + 20);
      expectNear(square.left - outer.left, 2 * m.scale);
      // The default picture is fitted to the square's width, keeping its proportion.
      const ratio = await page
        .getByAltText("Picture")
        .evaluate((el: HTMLImageElement) => el.naturalHeight / el.naturalWidth);
      expectNear(image.width, square.width);
      // The height follows the picture's own proportion, so unlike a chosen picture it need not
      // match the square.
      expectNear(image.height, square.width * ratio);
      const colours = await page.getByTestId("avatar").evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.backgroundColor, style.boxShadow];
      });
      // The browser reports a computed shadow with its colour first and inset last, so the
      // expected text has to keep that order.
      expect(colours).toEqual([
        "rgb(255, 255, 255)",
        `rgb(158, 158, 158) 0px 0px 0px ${2 * m.scale}px inset`,
      ]);
    });
  });
});

test("a chosen picture is stretched over the whole square", async () => {
  await withSeeded({ theme: { isCircleAvatar: false }, avatarFile: tallPicture() }, async (page) => {
    const [, square, image] = await nestedBoxes(page.getByTestId("avatar"), 3);
    // The seeded picture is 1 to 2, so matching the square in both directions is possible only if
    // its proportion is given up.
    expectNear(image.width, square.width);
    expectNear(image.height, square.height);
  });
});

test("the default picture ignores taps; a chosen one opens the avatar panel", async () => {
  await withSeeded({}, async (page) => {
    // The click lands on the picture itself, and the panel's state must still read "false"
    // afterwards.
    await page.getByAltText("Picture").click();
    expect(await page.getByTestId("avatar-panel-open").textContent()).toBe("false");
    expect(await page.getByRole("button", { name: chosenPicture }).count()).toBe(0);
  });
  await withSeeded({ avatarFile: tallPicture() }, async (page) => {
    await page.getByRole("button", { name: chosenPicture }).click();
    expect(await page.getByTestId("avatar-panel-open").textContent()).toBe("true");
  });
});

test("a picture that cannot be decoded leaves only the background inside the rings", async () => {
  await withSeeded(
    { avatarFile: "data:image/png;base64,AAAA", theme: { avatarBgColor: 0xffffe0b2 } },
    async (page) => {
      const picture = page.getByRole("button", { name: chosenPicture });
      // The image element goes away only after the browser has failed to load it, so its absence
      // is polled. The button around it stays.
      await expect.poll(() => page.getByAltText(chosenPicture).count()).toBe(0);
      expect(await picture.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(255, 224, 178)");
      // On a phone the circle is 100 wide, and two rings of 2 on both sides leave 92.
      expectNear((await boxOf(picture)).width, 92);
    },
  );
});

test("line limits cut long texts with an ellipsis", async () => {
  // Four repeats make a text far longer than the two or three lines it is allowed.
  const long = "Managed complex projects from start to finish and collaborated with other designers ".repeat(
    4,
  );
  await withSeeded(
    {
      document: {
        workListing: [["2011 - 2014", "Designer", "Company", long]],
        contactEmail: "a.very.long.address.for.a.person@a-long-example-domain.example",
        contactAddress: "1 Street\nSecond line\nThird line\nFourth line",
        awardListing: [long],
      },
    },
    async (page) => {
      const detail = page.getByTestId("work-detail");
      expectNear(await shownLines(detail), 2, 0.01);
      // Content higher than its box proves that text was really cut, not just that the text
      // happened to be two lines long.
      expect(
        await detail.evaluate((el) => [
          el.scrollHeight > el.clientHeight,
          getComputedStyle(el).webkitLineClamp,
        ]),
      ).toEqual([true, "2"]);
      // Contact values wrap, at most three lines each.
      expectNear(await shownLines(page.locator('[data-shortened-name="address"]')), 3, 0.01);
      expectNear(await shownLines(page.locator('[data-shortened-name="e-mail"]')), 3, 0.01);
      expectNear(await shownLines(page.getByTestId("award-block").getByText("Managed complex")), 3, 0.01);
    },
  );
});

test("long unbroken words wrap inside their column and never widen it", async () => {
  // With no space to break at, the word would push its column wider unless the styles allow a
  // break inside it.
  const word = "W".repeat(120);
  await withSeeded(
    { document: { firstName: word, profileDetail: word, contactAddress: word, infoNationality: word } },
    async (page) => {
      const rect = await boxOf(page.getByTestId("page"));
      const side = await boxOf(page.getByTestId("side-column"));
      const body = await boxOf(page.getByTestId("main-body"));
      expectNear(side.width, (rect.width * 3) / 8);
      const detail = await boxOf(page.getByTestId("profile-detail"));
      // The text has to end inside the body's right padding, which is 15 on a phone; 0.01 covers
      // rounding.
      expect(detail.right).toBeLessThanOrEqual(body.right - 15 + 0.01);
      expectNear((await boxOf(page.getByTestId("header-band"))).height, 84.83466362599772);
      // The phone viewport is 400 wide, so a larger scroll width would mean that something sticks
      // out sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(400);
    },
  );
});

test("a one-word profile stands centred under its band", async () => {
  await withSeeded({ document: { profileDetail: "Hello" } }, async (page) => {
    const band = await boxOf(title(page, "PROFILE").locator(".."));
    const detail = await boxOf(page.getByTestId("profile-detail"));
    // The text must first be clearly narrower than its band, since equal gaps would prove nothing
    // for a text that fills it.
    expect(detail.width).toBeLessThan(band.width / 2);
    expectNear(detail.left - band.left, band.right - detail.right);
  });
});

test("skill bars are filled to score / 100, held to their ends outside 0–100", async () => {
  const skillListing: [string, number][] = [
    ["Ninety", 90],
    ["Zero", 0],
    ["Below", -20],
    ["Above", 150],
  ];
  await withSeeded({ document: { skillListing } }, async (page) => {
    const bars = await page.getByTestId("skill-bar").evaluateAll((els) =>
      els.map((el) => {
        const bar = el.getBoundingClientRect();
        // The bar's first child is its filled part and its parent is the space that the bar is
        // inset from.
        const fill = el.firstElementChild!.getBoundingClientRect();
        const half = el.parentElement!.getBoundingClientRect();
        return {
          fraction: fill.width / bar.width,
          height: bar.height,
          inset: [bar.left - half.left, half.right - bar.right],
        };
      }),
    );
    // 90 gives 0.9 and 0 gives 0, while −20 is held at 0 and 150 at 1.
    expect(bars.map((bar) => bar.fraction)).toEqual([0.9, 0, 0, 1].map((f) => expect.closeTo(f, 2)));
    for (const bar of bars) {
      expectNear(bar.height, 5);
      // The bar stands 10 in from each side of its parent, whatever its score.
      expect(bar.inset).toEqual([expect.closeTo(10, 1), expect.closeTo(10, 1)]);
    }
  });
});

test("empty lists keep their titles; an empty award list removes the whole Award block", async () => {
  await withSeeded(
    {
      document: {
        workListing: [],
        educationListing: [],
        skillListing: [],
        languageListing: [],
        awardListing: [],
      },
    },
    async (page) => {
      // Exact matching compares the whole text of an element, so the single letters find the
      // language headings and not letters inside other words.
      for (const text of ["WORK EXPERIENCE", "EDUCATION", "SKILLS", "LANGUAGE", "R", "W", "L", "S"]) {
        expect(await title(page, text).count()).toBe(1);
      }
      expect(await title(page, "AWARD").count()).toBe(0);
      // The title and its container are both checked, so an empty block left behind would be
      // noticed.
      expect(await page.getByTestId("award-block").count()).toBe(0);
    },
  );
});
