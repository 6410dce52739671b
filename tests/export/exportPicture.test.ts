/*
 * Takes the picture export through its four steps: capture the page, find the documents folder,
 * write the file, hand its path to the gallery. Each step is a fake service that can answer,
 * refuse or stay silent, and the tests read the result from the overlay, the snackbar and the
 * console lines. A failure at any step leads to the same message, and each step has its own time
 * limit. Two saves may run at once on the same state, which is why the last test controls the
 * order of the captures.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type _HomePageState } from "../../src/screen/HomePageState";
import { exportPicture } from "../../src/export/exportPicture";
import type { AppServices } from "../../src/screen/AppServices";
import { deferred } from "../helpers/deferred";
import { fakeServices } from "../helpers/fakeServices";

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Overrides are spread last and replace a whole service, not single methods. A test that overrides
 * documents therefore no longer reaches the writeFile spy returned here.
 */
function recordingServices(overrides: Partial<AppServices> = {}) {
  const capture = vi.fn(async () => png as Uint8Array | null);
  const writeFile = vi.fn(async () => {});
  const saveImage = vi.fn(async () => ({ filePath: "/gallery/BRIVANE/1.png" }) as unknown);
  const services = fakeServices({
    captureController: { bind: () => {}, capture },
    documents: { getApplicationDocumentsDirectory: async () => "/documents", writeFile },
    gallery: { saveImage },
    ...overrides,
  });
  return { services, capture, writeFile, saveImage };
}

let logs: string[];
beforeEach(() => {
  logs = [];
  // Lines are kept as text, so an Error logged as an object would read "Error: refused". The
  // failure cases expect plain "refused", which means the message itself is logged.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void logs.push(String(line)));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * exportPicture returns before its work is done, with isLoading already true, so waiting for false
 * marks the end of the save, whether it succeeded or failed.
 */
async function settle(state: _HomePageState): Promise<void> {
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
}

describe("exportPicture", () => {
  it("shows the saving overlay at once, before any step has answered", () => {
    const { services } = recordingServices({
      captureController: { bind: () => {}, capture: () => new Promise(() => {}) },
    });
    const state = createHomePageState(services);
    exportPicture(state);
    expect(state.isLoading).toBe(true);
    expect(state.loadingText).toBe("Saving..");
  });

  it("captures after 20 ms at the device's own pixel ratio", async () => {
    const { services, capture } = recordingServices();
    const state = createHomePageState(services);
    exportPicture(state);
    await settle(state);
    // The delay is the only option passed; no pixel ratio is given to the capture.
    expect(capture).toHaveBeenCalledWith({ delayMs: 20 });
  });

  it("names the file by the current milliseconds and writes exactly the captured bytes", async () => {
    // Fixes the clock so that the name can be foretold: 1_726_000_123_456 becomes
    // "1726000123456.png". The gallery must then receive the very path that was written.
    vi.spyOn(Date, "now").mockReturnValue(1_726_000_123_456);
    const { services, writeFile, saveImage } = recordingServices();
    const state = createHomePageState(services);
    exportPicture(state);
    await settle(state);
    expect(writeFile).toHaveBeenCalledWith("/documents/1726000123456.png", png);
    expect(saveImage).toHaveBeenCalledWith("/documents/1726000123456.png");
  });

  it("tells of success for 2500 ms, removes the overlay and logs the gallery's answer", async () => {
    const { services } = recordingServices();
    const state = createHomePageState(services);
    exportPicture(state);
    await settle(state);
    expect(state.snackbar).toMatchObject({ text: "Save to gallery successfully", milliseconds: 2500 });
    expect(state.loadingText).toBe("Loading.. image");
    // The gallery's answer is logged as JSON, whatever its shape, as saveImage gives back an
    // unknown value.
    expect(logs).toContain('{"filePath":"/gallery/BRIVANE/1.png"}');
  });

  // One shared error serves several rows, which differ only in the step that rejects. A null
  // capture rejects nothing, so the export has to supply its own message for it.
  const refused = new Error("refused");
  it.each<[string, Partial<AppServices>, string]>([
    [
      "the page cannot be captured",
      { captureController: { bind: () => {}, capture: async () => null } },
      "The page is not on screen and could not be captured",
    ],
    [
      "the documents folder is unavailable",
      {
        documents: {
          getApplicationDocumentsDirectory: () => Promise.reject(refused),
          writeFile: async () => {},
        },
      },
      "refused",
    ],
    [
      "the file cannot be written",
      {
        documents: {
          getApplicationDocumentsDirectory: async () => "/documents",
          writeFile: () => Promise.reject(refused),
        },
      },
      "refused",
    ],
    ["the gallery refuses", { gallery: { saveImage: () => Promise.reject(refused) } }, "refused"],
    [
      "the capture fails",
      { captureController: { bind: () => {}, capture: () => Promise.reject(refused) } },
      "refused",
    ],
  ])(
    "when %s, logs it, removes the overlay and says the picture was not saved",
    async (_case, overrides, logged) => {
      const { services } = recordingServices(overrides);
      const state = createHomePageState(services);
      exportPicture(state);
      await settle(state);
      expect(state.loadingText).toBe("Loading.. image");
      expect(state.snackbar).toMatchObject({ text: "Couldn't save the picture", milliseconds: null });
      // Matching the whole list shows that a failure is logged once, and that no step after the
      // failed one adds a line.
      expect(logs).toEqual([logged]);
    },
  );

  // A promise that never settles stands for a silent step. The steps before it answer at once, so
  // no fake time passes until the silent one is reached.
  const never = () => new Promise<never>(() => {});
  it.each<[string, Partial<AppServices>]>([
    ["capture", { captureController: { bind: () => {}, capture: never } }],
    ["folder", { documents: { getApplicationDocumentsDirectory: never, writeFile: async () => {} } }],
    [
      "write",
      { documents: { getApplicationDocumentsDirectory: async () => "/documents", writeFile: never } },
    ],
    ["gallery", { gallery: { saveImage: never } }],
  ])("ends a save whose %s step never answers after 15 s", async (step, overrides) => {
    // Fake timers have to be in place before the export sets its time limit, or moving the clock
    // would not reach it.
    vi.useFakeTimers();
    try {
      const { services } = recordingServices(overrides);
      const state = createHomePageState(services);
      exportPicture(state);
      // At 14999 ms the save is still open, and the one further millisecond reaches the limit of
      // 15000.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(state.isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(state.isLoading).toBe(false);
      expect(state.snackbar?.text).toBe("Couldn't save the picture");
      // The row's first entry is the step's name as it appears in the log, so changing a label in
      // the export breaks this check.
      expect(logs).toEqual([`${step} did not answer in 15000 ms`]);
    } finally {
      // The shared afterEach restores spies but not timers, so they are put back here even when an
      // expectation throws.
      vi.useRealTimers();
    }
  });

  it("ends quietly when the person closes the share sheet", async () => {
    // AbortError is the name the Web Share API gives to a share that was dismissed. It is still
    // logged, but unlike other rejections it brings up no failure message.
    const cancelled = new DOMException("Share canceled", "AbortError");
    const { services } = recordingServices({ gallery: { saveImage: () => Promise.reject(cancelled) } });
    const state = createHomePageState(services);
    exportPicture(state);
    await settle(state);
    expect(state.snackbar).toBeNull();
    expect(logs).toEqual(["Share canceled"]);
  });

  it("keeps the written file when the gallery refuses it", async () => {
    // The gallery comes after the write, so the file has already been written when the refusal
    // arrives.
    const { services, writeFile } = recordingServices({
      gallery: { saveImage: () => Promise.reject(new Error("no gallery")) },
    });
    const state = createHomePageState(services);
    exportPicture(state);
    await settle(state);
    expect(writeFile).toHaveBeenCalledTimes(1);
  });

  it("runs a second save beside the first, each writing its own file", async () => {
    const captures = [deferred<Uint8Array | null>(), deferred<Uint8Array | null>()];
    // The first save gets captures[0] and the second captures[1], which lets the test finish them
    // in reverse order.
    const capture = vi.fn().mockReturnValueOnce(captures[0].promise).mockReturnValueOnce(captures[1].promise);
    const { services, writeFile } = recordingServices({ captureController: { bind: () => {}, capture } });
    const now = vi.spyOn(Date, "now");
    const state = createHomePageState(services);

    exportPicture(state);
    exportPicture(state);
    // Both captures are already asked for while neither has answered, so the second save does not
    // wait for the first.
    expect(capture).toHaveBeenCalledTimes(2);

    // The clock is set only after both saves have begun, so the name 1000 shows that the time is
    // read once the capture has answered, not at the start.
    now.mockReturnValue(1000);
    captures[1].resolve(new Uint8Array([2]));
    await vi.waitFor(() => expect(writeFile).toHaveBeenCalledTimes(1));
    // The overlay goes although captures[0] is still pending: the save that ends first removes it
    // for both.
    await settle(state);
    now.mockReturnValue(1001);
    captures[0].resolve(new Uint8Array([1]));
    // isLoading is already false by now and can't tell when the remaining save has written, so the
    // number of writes is awaited instead.
    await vi.waitFor(() => expect(writeFile).toHaveBeenCalledTimes(2));

    expect(writeFile.mock.calls).toEqual([
      ["/documents/1000.png", new Uint8Array([2])],
      ["/documents/1001.png", new Uint8Array([1])],
    ]);
  });
});
