/*
 * Follows a picture from the file picker to the page: picking, the avatar panel, the cropper,
 * refused files, orientation marks, the border ring and a very large photo. Most of the photos are
 * red on one half and blue on the other, so the colours read from a screenshot tell how the
 * picture was stretched, turned or cropped. The cropper is reached through a button that exists
 * only once a picture is chosen, so the tests that crop pick one first. What settles only after a
 * while is polled instead of read once.
 */
import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, expect, test } from "vitest";
import { chosenPicture, launchBrowser, openApp } from "./helpers/browser";
import { twoColourPng } from "./helpers/pictures";
import { pickPicture } from "./helpers/screen";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Opens the cropper on the chosen picture and waits until it can crop. */
async function openCropper(page: Page) {
  // A picture must have been picked before the call, since the default picture has no button of
  // this name.
  await page.getByRole("button", { name: chosenPicture }).click();
  await page.getByRole("button", { name: "Crop Image" }).click();
  const cropper = page.getByRole("dialog", { name: "Cropper" });
  // An enabled Done is the sign that the picture is ready in the cropper; callers read its image
  // or use its tools only after that.
  await expect
    .poll(() => cropper.getByRole("button", { name: "Done" }).isEnabled(), { timeout: 15_000 })
    .toBe(true);
  return cropper;
}

/** The colour drawn at a point of the picture, as [r, g, b], read from a screenshot. */
async function pictureColourAt(page: Page, fx: number, fy: number): Promise<number[]> {
  // fx and fy are fractions of the width and height counted from the top left corner. They must
  // stay below 1, as 1 would land just outside the picture.
  const avatar = page.getByTestId("avatar");
  const box = (await avatar.boundingBox())!;
  const shot = PNG.sync.read(await avatar.screenshot());
  const x = Math.floor(fx * shot.width);
  const y = Math.floor(fy * shot.height);
  // The decoded data holds four bytes a pixel, row after row. In a shot of 100 × 100, fx 0.3 and
  // fy 0.5 give x 30 and y 50, so i = (50 × 100 + 30) × 4 = 20120.
  const i = (y * shot.width + x) * 4;
  // Holds only while one CSS pixel is one pixel of the shot, so a page opened at a pixel ratio of
  // 2 can't use this function.
  expect(shot.width).toBe(Math.round(box.width));
  // Three bytes from i on: the opacity, which is the fourth, is left out.
  return [...shot.data.subarray(i, i + 3)];
}

/**
 * Each channel may be off by 40, which leaves room for smoothing and JPEG loss. The red and the
 * blue in use are 190 apart in two channels, so one can't pass for the other.
 */
const near = (actual: number[], expected: number[]) =>
  actual.every((value, i) => Math.abs(value - expected[i]) <= 40);

test("a picked photo replaces the default picture, opens the panel on a tap and switches shape", async () => {
  const { page, context, logs } = await openApp(browser);
  expect(await page.getByRole("button", { name: chosenPicture }).count()).toBe(0);
  await pickPicture(page, { name: "photo.png", mimeType: "image/png", buffer: twoColourPng() });
  // The blob: source belongs to a picked picture, so this waits for the photo itself and not just
  // for any image with that text.
  await page.getByAltText(chosenPicture).and(page.locator('[src^="blob:"]')).waitFor();
  await expect.poll(() => logs.some((line) => /^File size before : \d+\.\d+ KB$/.test(line))).toBe(true);
  expect(await page.getByTestId("loading-overlay").count()).toBe(0);
  // Stretched into the disc: red on the left, blue on the right.
  expect(near(await pictureColourAt(page, 0.3, 0.5), [220, 30, 30])).toBe(true);
  // The points at 0.3 and 0.7 keep clear of the seam between the halves at 0.5 and of the disc's
  // edge.
  expect(near(await pictureColourAt(page, 0.7, 0.5), [30, 30, 220])).toBe(true);

  await page.getByRole("button", { name: chosenPicture }).click();
  const panel = page.getByRole("region", { name: "Avatar" });
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(400);
  const square = panel.getByRole("button", { name: "Square" });
  const circle = panel.getByRole("button", { name: "Circle" });
  // Gives the circle's colour first and the square's second. The darker grey, 102, marks the shape
  // in use, so the pair swaps when the shape does.
  const colours = async () => [
    await circle.evaluate((el) => getComputedStyle(el).color),
    await square.evaluate((el) => getComputedStyle(el).color),
  ];
  await expect.poll(colours).toEqual(["rgb(102, 102, 102)", "rgb(189, 189, 189)"]);
  await square.click();
  await expect.poll(async () => (await page.getByTestId("avatar").boundingBox())?.width).toBe(104);
  // The colours change with a short transition.
  await expect.poll(colours).toEqual(["rgb(189, 189, 189)", "rgb(102, 102, 102)"]);
  // A second tap on the shape already in use must not switch it back, so the width stays 104.
  await square.click();
  expect((await page.getByTestId("avatar").boundingBox())?.width).toBe(104);
  await context.close();
});

test("cropping to a square fills the circle without distortion", async () => {
  const { page, context } = await openApp(browser);
  await pickPicture(page, { name: "photo.png", mimeType: "image/png", buffer: twoColourPng() });
  const cropper = await openCropper(page);
  await cropper.getByRole("button", { name: "Done" }).click();
  await cropper.waitFor({ state: "detached" });
  // The centred square of a 240 × 120 photo is 120 × 120, half red and half blue.
  await expect
    .poll(async () => near(await pictureColourAt(page, 0.3, 0.5), [220, 30, 30]), { timeout: 15_000 })
    .toBe(true);
  expect(near(await pictureColourAt(page, 0.7, 0.5), [30, 30, 220])).toBe(true);
  // Reads the size of the image file itself. The box on the page has equal sides whatever it
  // holds, so only the natural size tells a square crop from a stretched 240 × 120 photo.
  const size = await page.evaluate(async () => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="avatar"] img')!;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
  expect(size[0]).toBe(size[1]);
  await context.close();
});

test("cancelling the cropper keeps the picture", async () => {
  const { page, context } = await openApp(browser);
  await pickPicture(page, { name: "photo.png", mimeType: "image/png", buffer: twoColourPng() });
  // Each call that makes an object URL gives a new one, so an unchanged src after Cancel shows
  // that the page still draws the very same picture.
  const before = await page
    .getByAltText(chosenPicture)
    .and(page.locator('[src^="blob:"]'))
    .getAttribute("src");
  await page.getByRole("button", { name: chosenPicture }).click();
  await page.getByRole("button", { name: "Crop Image" }).click();
  await page.getByRole("dialog", { name: "Cropper" }).getByRole("button", { name: "Cancel" }).click();
  await page.getByRole("dialog", { name: "Cropper" }).waitFor({ state: "detached" });
  expect(await page.getByAltText(chosenPicture).getAttribute("src")).toBe(before);
  await context.close();
});

/**
 * Files the page must refuse, each with the name of its case for the test's title. The first three
 * claim to be PNG or JPEG by name and type, so only reading their bytes shows that they are
 * unusable. "as const" keeps each entry a pair, which lets a later test take undecodable[0][1] as
 * a file and not as a string.
 */
const undecodable = [
  [
    "a file that is no image",
    { name: "notes.png", mimeType: "image/png", buffer: Buffer.from("not a picture") },
  ],
  ["an empty file", { name: "empty.jpg", mimeType: "image/jpeg", buffer: Buffer.alloc(0) }],
  [
    "a truncated JPEG",
    {
      name: "cut.jpg",
      mimeType: "image/jpeg",
      // A JPEG start, a frame header and no image data or end marker.
      buffer: Buffer.from(
        "ffd8ffe000104a46494600010100000100010000ffc0001108007800f003012200021101031101ffda000c03010002110311003f00d2cf20",
        "hex",
      ),
    },
  ],
  [
    "an SVG drawing",
    {
      name: "drawing.svg",
      mimeType: "image/svg+xml",
      buffer: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="green"/></svg>',
      ),
    },
  ],
  [
    "a HEIC photo",
    {
      name: "photo.heic",
      mimeType: "image/heic",
      // The start of a HEIF file: its type box, naming the HEIC brand.
      buffer: Buffer.from("000000186674797068656963000000006d69663168656963", "hex"),
    },
  ],
] as const;

test.each(undecodable)(
  "%s picked after a photo keeps the photo and says it can't be opened",
  async (_case, file) => {
    const { page, context } = await openApp(browser);
    await pickPicture(page, { name: "photo.png", mimeType: "image/png", buffer: twoColourPng() });
    const picture = page.getByAltText(chosenPicture).and(page.locator('[src^="blob:"]'));
    await picture.waitFor();
    // Read only after the photo has appeared; any earlier, it might not be the photo's address
    // that the comparison below uses.
    const before = await picture.getAttribute("src");

    await pickPicture(page, file);
    await page.getByText("This picture can't be opened").waitFor({ state: "visible", timeout: 15_000 });
    // The overlay has to go away after a failed pick just as after a good one.
    await expect.poll(() => page.getByTestId("loading-overlay").count()).toBe(0);
    expect(await page.getByAltText(chosenPicture).getAttribute("src")).toBe(before);
    // The same src could still belong to a picture that no longer draws, so the red half is looked
    // for as well.
    expect(near(await pictureColourAt(page, 0.3, 0.5), [220, 30, 30])).toBe(true);
    await context.close();
  },
);

test("a file that can't be opened leaves the default picture, which still ignores taps", async () => {
  const { page, context } = await openApp(browser);
  const before = await page.getByAltText("Picture").getAttribute("src");
  await pickPicture(page, undecodable[0][1]);
  await page.getByText("This picture can't be opened").waitFor({ state: "visible", timeout: 15_000 });
  expect(await page.getByAltText("Picture").getAttribute("src")).toBe(before);
  // A refused file must not count as a choice, or the default picture would turn into a button.
  expect(await page.getByRole("button", { name: chosenPicture }).count()).toBe(0);
  await context.close();
});

/**
 * A 1600 × 800 JPEG, red left and blue right, marked to be shown turned a quarter clockwise; larger than
 * the screen, so the cropper shows a scaled copy of it.
 */
async function turnedJpeg(page: Page): Promise<Buffer> {
  // The page's canvas does the JPEG encoding. The bytes travel back as base64 text, because
  // evaluate passes back serialisable values and a Blob is not one.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 1600;
    canvas.height = 800;
    const context = canvas.getContext("2d")!;
    context.fillStyle = "rgb(220, 30, 30)";
    context.fillRect(0, 0, 800, 800);
    context.fillStyle = "rgb(30, 30, 220)";
    context.fillRect(800, 0, 800, 800);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), "image/jpeg", 0.95));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = "";
    // btoa expects a string with one character per byte, each with a code of at most 255.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  const jpeg = Buffer.from(base64, "base64");
  // An Exif segment holding one tag: orientation 6 (turn clockwise).
  const tiff = Buffer.from("4d4d002a00000008000101120003000000010006000000000000", "hex");
  // latin1 writes one byte per character, so this heading takes six bytes, and the tag data
  // follows it directly.
  const exif = Buffer.concat([Buffer.from("Exif\0\0", "latin1"), tiff]);
  // The first two bytes mark the segment as the one that carries Exif; the two zeros keep the
  // place of its length.
  const segment = Buffer.concat([Buffer.from([0xff, 0xe1, 0, 0]), exif]);
  // The length counts its own two bytes but not the marker before it: 6 bytes of heading and 26 of
  // tag data make 32, so 34 is written at offset 2.
  segment.writeUInt16BE(exif.length + 2, 2);
  // The first two bytes of a JPEG are its start marker and must stay in front; the new segment
  // goes right behind them, ahead of those the canvas wrote.
  return Buffer.concat([jpeg.subarray(0, 2), segment, jpeg.subarray(2)]);
}

test("a photo's orientation mark is honoured on the page and in the crop", async () => {
  const { page, context } = await openApp(browser);
  await pickPicture(page, { name: "turned.jpg", mimeType: "image/jpeg", buffer: await turnedJpeg(page) });
  await page.getByAltText(chosenPicture).and(page.locator('[src^="blob:"]')).waitFor();
  // Turned clockwise, the red half is on top.
  expect(near(await pictureColourAt(page, 0.5, 0.3), [220, 30, 30])).toBe(true);
  // Both points lie on the vertical middle line. In an unturned photo that line is the seam
  // between the colours, so red above and blue below can only come from the turn.
  expect(near(await pictureColourAt(page, 0.5, 0.7), [30, 30, 220])).toBe(true);

  // The crop is checked separately, since a cropper that ignored the mark, or applied it twice,
  // would move the colours although the page was right before.
  const cropper = await openCropper(page);
  await cropper.getByRole("button", { name: "Done" }).click();
  await cropper.waitFor({ state: "detached" });
  await expect
    .poll(async () => near(await pictureColourAt(page, 0.5, 0.3), [220, 30, 30]), { timeout: 15_000 })
    .toBe(true);
  expect(near(await pictureColourAt(page, 0.5, 0.7), [30, 30, 220])).toBe(true);
  await context.close();
});

test("the none entry of Border Color makes the ring transparent and marks nothing", async () => {
  const { page, context } = await openApp(browser);
  await pickPicture(page, { name: "photo.png", mimeType: "image/png", buffer: twoColourPng() });
  await page.getByRole("button", { name: chosenPicture }).click();
  const border = page.getByRole("region", { name: "Avatar" }).getByRole("group", { name: "Border Color" });
  // Gives the ring a colour first, so that the transparency checked later is the work of None and
  // not the state it started in.
  await border.getByRole("radio", { name: "Red 600, #E53935" }).click();
  await expect
    .poll(() => page.getByTestId("avatar").evaluate((el) => getComputedStyle(el).backgroundColor))
    .toBe("rgb(229, 57, 53)");
  await border.getByRole("button", { name: "None" }).click();
  await expect
    .poll(() => page.getByTestId("avatar").evaluate((el) => getComputedStyle(el).backgroundColor))
    .toBe("rgba(0, 0, 0, 0)");
  // None is a plain button and not one of the radios, so after it no colour may remain checked.
  expect(await border.locator('[aria-checked="true"]').count()).toBe(0);
  await context.close();
});

test("a 48-megapixel photo is drawn and shown in the cropper from small copies and crops inside the canvas limit", async () => {
  const { page, context } = await openApp(browser, {
    // Keeps every picture the app makes, to read the crop's size.
    initScript: () => {
      // The blobs are kept in the order they were made, which lets the test cut off those made
      // before the crop.
      const made: Blob[] = [];
      Object.assign(window, { madePictures: made });
      const create = URL.createObjectURL.bind(URL);
      // Wraps the browser's own function and still calls it, so the app gets working addresses
      // while the blobs are noted on the side.
      URL.createObjectURL = (object: Blob | MediaSource) => {
        if (object instanceof Blob) made.push(object);
        return create(object);
      };
    },
  });
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 8000;
    canvas.height = 6000;
    const context = canvas.getContext("2d")!;
    const gradient = context.createLinearGradient(0, 0, 8000, 6000);
    gradient.addColorStop(0, "#1bbad8");
    gradient.addColorStop(1, "#82cf5f");
    context.fillStyle = gradient;
    context.fillRect(0, 0, 8000, 6000);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), "image/jpeg", 0.9));
    // Lets the browser give up the canvas's memory, 8000 × 6000 × 4 bytes or 192 MB, before the
    // app has to decode the photo.
    canvas.width = canvas.height = 0;
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = "";
    // Converts 32768 bytes at a time, because spreading a whole large file into the arguments of
    // one call can exceed what the engine accepts.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  await pickPicture(page, {
    name: "large.jpg",
    mimeType: "image/jpeg",
    buffer: Buffer.from(base64, "base64"),
  });
  const drawnSize = async () =>
    page.evaluate(async () => {
      // Gives null until the avatar holds a picked picture, which the polls take as "not yet".
      // decode() then makes sure that the natural size is known.
      const img = document.querySelector<HTMLImageElement>('[data-testid="avatar"] img[src^="blob:"]');
      if (!img) return null;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
  // The page needs at most 100 × 100 here, at a pixel ratio of 1.
  await expect.poll(drawnSize, { timeout: 20_000 }).toEqual([100, 100]);

  const cropper = await openCropper(page);
  // The cropper shows a copy as large as the screen's long side (800 at a pixel ratio of 1).
  expect(
    await cropper.locator("img").evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
  ).toEqual([800, 600]);
  // Counted before Done, so that the slice below leaves out the copies already made for the page
  // and the cropper.
  const madeBefore = await page.evaluate(
    () => (window as unknown as { madePictures: Blob[] }).madePictures.length,
  );
  await cropper.getByRole("button", { name: "Done" }).click();
  await cropper.waitFor({ state: "detached", timeout: 30_000 });
  await expect.poll(drawnSize, { timeout: 20_000 }).toEqual([100, 100]);
  // The crop is cut from the original: the whole 6000-high square, scaled to fit 4096 × 4096.
  const madeSizes = await page.evaluate(async (from) => {
    const made = (window as unknown as { madePictures: Blob[] }).madePictures.slice(from);
    return Promise.all(
      made.map(async (blob) => {
        const bitmap = await createImageBitmap(blob);
        const size = [bitmap.width, bitmap.height];
        // Frees the decoded pixels at once; a bitmap of 4096 × 4096 takes about 67 MB.
        bitmap.close();
        return size;
      }),
    );
  }, madeBefore);
  // The page's own small copy may be among the blobs as well, so the full crop needs only to be
  // one of them. Uncut, the square would have 36 million pixels; at 4096 × 4096 it has about 16.8
  // million.
  expect(madeSizes).toContainEqual([4096, 4096]);
  await context.close();
}, 90_000);

test("the cropper's tools move and zoom the crop by single taps, each a 48 × 48 target", async () => {
  const { page, context } = await openApp(browser);
  await pickPicture(page, { name: "photo.png", mimeType: "image/png", buffer: twoColourPng() });
  await page.getByAltText(chosenPicture).and(page.locator('[src^="blob:"]')).waitFor();
  const cropper = await openCropper(page);
  const tool = (name: string) => cropper.getByRole("button", { name, exact: true });
  for (const name of ["Move up", "Move down", "Move left", "Move right", "Zoom in", "Zoom out"]) {
    const box = (await tool(name).boundingBox())!;
    expect([box.width, box.height]).toEqual([48, 48]);
  }
  // Reads the inline style, where the scale stands as written; the computed style would give a
  // matrix instead.
  const transform = () => cropper.locator("img").evaluate((img) => img.style.transform);
  await tool("Zoom in").click();
  await expect.poll(transform).toContain("scale(1.1)");
  await tool("Zoom out").click();
  // The closing bracket matters: "scale(1)" is no part of "scale(1.1)", so this can't pass before
  // the zoom is undone.
  await expect.poll(transform).toContain("scale(1)");
  // The frame starts on the middle, half red and half blue; it stops at the picture's left edge, all red.
  for (let tap = 0; tap < 8; tap++) await tool("Move left").click();
  await tool("Done").click();
  await cropper.waitFor({ state: "detached" });
  // The frame covers 60 to 180 of the photo's 240 pixels at first, so its right half is blue until
  // it has moved 60 to the left. Red at 0.75 therefore proves the move, while 0.25 would be red
  // without it. Taps past the edge must change nothing.
  await expect.poll(async () => near(await pictureColourAt(page, 0.75, 0.5), [220, 30, 30])).toBe(true);
  expect(near(await pictureColourAt(page, 0.25, 0.5), [220, 30, 30])).toBe(true);
  await context.close();
});
