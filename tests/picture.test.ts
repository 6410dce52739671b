/*
 * Checks how a home page state changes when a picture is picked or cropped, and the plain
 * arithmetic behind size texts and crop areas. The flow tests build a state over fake services,
 * replace the one service under test with a stub, run the page function and then read the state
 * back. Decoding is mocked for the whole file, so the path a stub returns decides whether a
 * display copy can be made. The geometry and size-text tests call pure functions and need no
 * state.
 */
import { editButtonEntries } from "../src/app/editButtonEntries";
import { createHomePageState } from "../src/app/createHomePageState";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { areaInOriginal, outputSize, unrotateRect } from "../src/platform/imageCropper/cropGeometry";
import { _cropImage } from "../src/page/picture/cropImage";
import { _getImageSize, kilobytesText } from "../src/page/picture/getImageSize";
import { _pickImage } from "../src/page/picture/pickImage";
import { testInterstitial } from "./helpers/fakeAds";
import { fakeServices } from "./helpers/fakeServices";

// Decoding needs a browser; here a path holding "unreadable" stands for a file that can't be decoded.
vi.mock("../src/page/picture/pictureCopy", () => ({
  largestPictureSide: () => 100,
  makePictureCopy: async (path: string) => {
    // The message reappears word for word in the log line expected further down, so both must
    // change together.
    if (path.includes("unreadable")) throw new Error("The source image could not be decoded.");
    // The suffix tells the decoded copy from the file itself: "blob:picked" gives
    // "blob:picked#copy".
    return `${path}#copy`;
  },
}));

describe("kilobytesText", () => {
  // A kilobyte counts 1000 bytes here, not 1024. Whole results keep one decimal ("1.0", "0.0"),
  // while others keep all their digits: 1234 / 1000 reads "1.234".
  it.each([
    [1000, "1.0"],
    [1500, "1.5"],
    [1234, "1.234"],
    [0, "0.0"],
    [1, "0.001"],
    [48_123_456, "48123.456"],
  ])("%i bytes read %s", (bytes, text) => {
    expect(kilobytesText(bytes)).toBe(text);
  });
});

describe("picking a picture", () => {
  let logs: string[];
  beforeEach(() => {
    logs = [];
    // Log lines are collected instead of printed. The void drops the new length that push returns,
    // so the mock returns nothing, as console.log does.
    vi.spyOn(console, "log").mockImplementation((line: string) => void logs.push(line));
    // Whatever path is fetched, the answer holds 1500 bytes. A new Response is built for each call
    // because a body can be read only once.
    vi.stubGlobal("fetch", async () => new Response(new Uint8Array(1500)));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks undoes the console spy but not a stubbed global, so fetch needs its own
    // reset.
    vi.unstubAllGlobals();
  });

  // Each row holds the outcome's name, a picker stub and the avatarFile expected afterwards. A
  // failing picker has to end like a cancelled one: _pickImage resolves and no picture is set.
  const roads = [
    ["picked", async () => ({ path: "blob:picked" }), "blob:picked"],
    ["cancelled", async () => null, null],
    [
      "failed",
      async () => {
        throw new Error("gallery unavailable");
      },
      null,
    ],
  ] as const;

  it.each(roads)("clears the overlay when the pick is %s", async (_road, pickImage, expected) => {
    const state = createHomePageState(fakeServices({ imagePicker: { pickImage } }));
    const overlay: boolean[] = [];
    // Records the flag at each notification, so the test can see that the overlay was on during
    // the pick and not only that it is off at the end.
    state.subscribe(() => overlay.push(state.isLoading));
    await _pickImage(state);
    expect(overlay[0]).toBe(true);
    expect(state.isLoading).toBe(false);
    expect(state.avatarFile).toBe(expected);
  });

  it("keeps the previous picture when the picked file can't be decoded, and says so", async () => {
    const pickImage = async () => ({ path: "blob:unreadable" });
    const state = createHomePageState(fakeServices({ imagePicker: { pickImage } }));
    // File and copy are both set beforehand, so replacing just one of them would show up in the
    // comparison below.
    state.avatarFile = "blob:good";
    state.avatarDisplay = "blob:good#copy";
    await _pickImage(state);
    expect([state.avatarFile, state.avatarDisplay]).toEqual(["blob:good", "blob:good#copy"]);
    expect(state.isLoading).toBe(false);
    expect(state.snackbar?.text).toBe("This picture can't be opened");
    expect(logs).toEqual(["Picture can't be shown: The source image could not be decoded."]);
  });

  it("takes a picked file together with its decoded copy", async () => {
    const pickImage = async () => ({ path: "blob:picked" });
    const state = createHomePageState(fakeServices({ imagePicker: { pickImage } }));
    const seen: (string | null)[][] = [];
    // Captures the pair as subscribers see it. A notification showing the new file with a null
    // copy would mean that the file was set before its copy was ready.
    state.subscribe(() => seen.push([state.avatarFile, state.avatarDisplay]));
    await _pickImage(state);
    expect(seen).not.toContainEqual(["blob:picked", null]);
    expect(state.avatarDisplay).toBe("blob:picked#copy");
    expect(state.snackbar).toBeNull();
  });

  it("logs the picked file's size", async () => {
    const state = createHomePageState(fakeServices());
    // The path is arbitrary, since the stubbed fetch answers 1500 bytes for it, which reads as 1.5
    // KB.
    await _getImageSize(state, "blob:any");
    expect(logs).toContain("File size before : 1.5 KB");
  });

  it("shows the interstitial before picking when one is ready", async () => {
    const shown: unknown[] = [];
    const services = fakeServices();
    services.ads.showInterstitial = async (ad) => void shown.push(ad);
    const state = createHomePageState(services);
    // The advertisement and its ready flag are separate fields, and the test sets both.
    state.interstitialAd = testInterstitial;
    state.isInterstitialAdReady = true;
    // The action is reached through the button's label. If "Avatar" is renamed, find gives
    // undefined and this line throws.
    await editButtonEntries.find((entry) => entry.label === "Avatar")!.action(state);
    expect(shown).toEqual([state.interstitialAd]);
  });
});

describe("cropping", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["cancelled", async () => null],
    [
      "failed",
      async () => {
        // This error comes from the cropper stub. The mocked decoder looks for its word in paths,
        // so it plays no part here.
        throw new Error("unreadable");
      },
    ],
  ])("leaves the picture when the crop is %s", async (_road, cropImage) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const state = createHomePageState(fakeServices({ imageCropper: { cropImage } }));
    state.avatarFile = "blob:photo";
    await _cropImage(state);
    expect(state.avatarFile).toBe("blob:photo");
  });

  it("keeps the picture and says so when the crop can't be decoded", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The crop itself succeeds. Its path contains the decoder's trigger word, so the failure comes
    // one step later, when the copy is made.
    const cropImage = async () => ({ path: "blob:unreadable-crop" });
    const state = createHomePageState(fakeServices({ imageCropper: { cropImage } }));
    state.avatarFile = "blob:photo";
    await _cropImage(state);
    expect(state.avatarFile).toBe("blob:photo");
    expect(state.snackbar?.text).toBe("This picture can't be opened");
  });
});

describe("crop geometry", () => {
  // The unturned photo is 300 wide and 200 high. Turned 90° clockwise, the chosen square's
  // distance from the top becomes x = 20, and y is counted back from the photo's bottom: 200 - 10
  // - 30 = 160.
  it.each([
    [0, { x: 10, y: 20, width: 30, height: 30 }],
    [90, { x: 20, y: 200 - 10 - 30, width: 30, height: 30 }],
    [180, { x: 300 - 10 - 30, y: 200 - 20 - 30, width: 30, height: 30 }],
    [270, { x: 300 - 20 - 30, y: 10, width: 30, height: 30 }],
  ])("maps a square chosen at %i° back to the unturned photo", (rotation, expected) => {
    expect(unrotateRect({ x: 10, y: 20, width: 30, height: 30 }, rotation, 300, 200)).toEqual(expected);
  });

  const square = (x: number, y: number, side: number) => ({ x, y, width: side, height: side });
  // In the photo rows the factor is 8000 / 2400 = 10/3, so 300 becomes 1000 and 1800 becomes 6000.
  // The quarter-turned area reaches down to 300 + 1800 = 2100, past the copy's unturned height of
  // 1800, so the mapping must not clamp it to that height.
  it.each([
    ["an original shown as it is", [300, 200], [300, 200], square(10, 20, 150), square(10, 20, 150)],
    ["a landscape photo", [2400, 1800], [8000, 6000], square(300, 0, 1800), square(1000, 0, 6000)],
    ["a portrait photo", [1800, 2400], [6000, 8000], square(0, 600, 1800), square(0, 2000, 6000)],
    // Turned a quarter, the chosen area lies in the turned frame; one factor serves both axes.
    ["a quarter-turned view", [2400, 1800], [8000, 6000], square(0, 300, 1800), square(0, 1000, 6000)],
  ])(
    "maps an area chosen on the cropper's copy of %s to the original",
    (_case, preview, original, area, expected) => {
      const size = ([width, height]: number[]) => ({ width, height });
      expect(areaInOriginal(area, size(preview), size(original))).toEqual(expected);
    },
  );

  it("keeps a square a square when the copy's short side was rounded", () => {
    // 4001 × 3001 scaled to a long side of 2400 is 2400 × 1800.2, drawn 2400 × 1800.
    const mapped = areaInOriginal(
      square(0, 0, 1800),
      { width: 2400, height: 1800 },
      { width: 4001, height: 3001 },
    );
    // With a factor per axis the height would be 1800 × 3001 / 1800 = 3001 against a width of
    // 3000.75. The one factor 4001 / 2400 gives both sides exactly the same value.
    expect(mapped.width).toBe(mapped.height);
    expect(mapped.width).toBeCloseTo(3000.75);
  });

  it("keeps a crop's full size inside the canvas limit and scales a larger one down to fit", () => {
    expect(outputSize(3000, 3000)).toEqual({ width: 3000, height: 3000 });
    // Both sides shrink by 4096 / 6000, so the crop stays square.
    expect(outputSize(6000, 6000)).toEqual({ width: 4096, height: 4096 });
  });
});
