/*
 * Runs the PDF export against a fake capture and a fake file share, and watches the state it
 * leaves behind. Starting an export raises the overlay at once; the capture then yields bytes, the
 * share receives them as a named file, and a snackbar or a log line tells the result. Failures at
 * either step, a closed share sheet and a capture that never answers each end with the overlay
 * gone. The last group checks pdfInfo alone, which turns the person's names into the title and
 * author.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type _HomePageState } from "../../src/screen/HomePageState";
import { fromJsonResume } from "../../src/document/jsonResume/fromJsonResume";
import { pdfInfo } from "../../src/export/pdfInfo";
import { pageReadingOrder } from "../../src/export/makePdf";
import { exportPdf } from "../../src/export/exportPdf";
import type { PdfCapture } from "../../src/render/pdf";
import { FakeFileShare } from "../helpers/fakeFileShare";
import { fakeServices } from "../helpers/fakeServices";
import { captureLogs } from "../helpers/logs";

const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);

/**
 * Only capture varies between tests. It is wrapped in a spy so that its arguments can be read,
 * while the other members do nothing or answer with an empty list.
 */
function pdfCapture(capture: PdfCapture["capture"] = async () => pdf): PdfCapture {
  return {
    bind: () => {},
    capture: vi.fn(capture),
    prepare: async () => {},
    readAttachments: async () => [],
  };
}

/**
 * Sets the name before exporting, since the title, author and file name are expected to carry it.
 * An undefined capture falls through to pdfCapture's default, which answers with the bytes in pdf.
 * The export is started but not awaited, so callers must wait on the state themselves.
 */
function started(capture?: PdfCapture["capture"], fileShare = new FakeFileShare()) {
  const services = fakeServices({ pdfCapture: pdfCapture(capture), fileShare });
  const state = createHomePageState(services);
  state.document = { ...state.document, firstName: "Ana María" };
  state.document = { ...state.document, lastName: "Núñez" };
  exportPdf(state);
  return { state, fileShare, capture: services.pdfCapture.capture };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  // The timeout test switches to fake timers, and restoring them here also covers the case where
  // one of its expectations throws.
  vi.useRealTimers();
});

/**
 * This can't pass too early, because the overlay is already up when exportPdf returns. It tells
 * only that the export has ended, not whether it succeeded.
 */
const settled = (state: _HomePageState) =>
  vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 5000 });

describe("saving the page as a PDF", () => {
  it("shows the saving overlay at once", () => {
    // A capture that never answers holds the export at its first wait, so only what was set
    // synchronously is seen.
    const { state } = started(() => new Promise(() => {}));
    expect(state.isLoading).toBe(true);
    expect(state.loadingText).toBe("Saving..");
  });

  it("makes the PDF of the page, reading header, contact values, personal details, main column then side column, with its title after the person", async () => {
    const { state, capture } = started();
    await settled(state);
    expect(capture).toHaveBeenCalledWith({
      info: {
        title: "Ana María Núñez — Résumé",
        author: "Ana María Núñez",
        creator: "BRIVANE",
        language: "en-US",
      },
      readingOrder: pageReadingOrder,
      attachments: [expect.objectContaining({ name: "resume.json", mimeType: "application/json" })],
    });
    // The check above compares readingOrder with the same constant and would pass for any order,
    // so the selectors are spelled out here.
    expect(pageReadingOrder).toEqual([
      '[data-page-region="header"]',
      "[data-contact-values]",
      '[data-page-section="Personal info"]',
      '[data-page-region="main"]',
      '[data-page-region="side"]',
    ]);
  });

  it("attaches the résumé file of the page as resume.json, so that an import gives it all back", async () => {
    const { state, capture } = started();
    await settled(state);
    // The file is read back from the argument of the first capture call, then decoded and parsed
    // as an import would do it. An empty leftOut shows that no part of it was refused.
    const [{ attachments }] = vi.mocked(capture).mock.calls[0];
    const resume = JSON.parse(new TextDecoder().decode(attachments![0].bytes));
    expect(fromJsonResume(resume)).toEqual({
      document: state.document,
      look: { theme: state.theme, picture: null, fitToPage: false },
      kept: null,
      leftOut: [],
    });
  });

  it("hands the PDF over under the person's name and says it is ready for 2500 ms", async () => {
    const { state, fileShare } = started();
    // Waits for the message rather than the overlay, because the message is what is checked next.
    await vi.waitFor(() => expect(state.snackbar).not.toBeNull(), { timeout: 5000 });
    expect(fileShare.files).toEqual([
      { name: "Ana-María-Núñez-Resume.pdf", mimeType: "application/pdf", bytes: pdf },
    ]);
    // Spaces inside the first name become dashes too, while the accents stay.
    expect(state.snackbar).toMatchObject({ text: "PDF ready", milliseconds: 2500 });
    expect(state.isLoading).toBe(false);
    expect(state.loadingText).toBe("Loading.. image");
  });

  it("says nothing when the person closes the share sheet without a target", async () => {
    const { state } = started(undefined, new FakeFileShare(null));
    await settled(state);
    // Gives work still queued after the overlay went one more turn, so that a late message would
    // be noticed.
    await Promise.resolve();
    expect(state.snackbar).toBeNull();
    // Comparing the whole list also shows that closing the sheet logs one line and no error beside
    // it.
    expect(logs.lines).toEqual(["The PDF was not handed over: the share sheet was closed"]);
  });

  it.each<[string, PdfCapture["capture"] | undefined, FakeFileShare, string]>([
    [
      "the page is not on screen",
      async () => null,
      new FakeFileShare(),
      "The page is not on screen and could not be made into a PDF",
    ],
    [
      "the PDF cannot be made",
      () => Promise.reject(new Error("no canvas")),
      new FakeFileShare(),
      "no canvas",
    ],
    [
      "the file cannot be written or shared",
      undefined,
      new FakeFileShare(new Error("disk full")),
      "disk full",
    ],
  ])(
    "when %s, logs it, removes the overlay and says it couldn't make the PDF",
    async (_case, capture, share, logged) => {
      // The rows break different steps: the first two make the capture answer null or reject,
      // while the third keeps the default capture and lets the share fail. The person sees the
      // same text each time, and only the log tells the causes apart.
      const { state } = started(capture, share);
      await vi.waitFor(() => expect(state.snackbar).not.toBeNull(), { timeout: 5000 });
      // With null milliseconds the message has no duration, unlike the 2500 of a success.
      expect(state.snackbar).toMatchObject({ text: "Couldn't make the PDF", milliseconds: null });
      expect(state.isLoading).toBe(false);
      expect(logs.lines.at(-1)).toContain(logged);
    },
  );

  it("counts a PDF that has not been made in 15 s as failed", async () => {
    // Must come before the export starts, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    const { state } = started(() => new Promise(() => {}));
    // One millisecond short of the limit the export still counts as running; the next step reaches
    // exactly 15000 and ends it.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.isLoading).toBe(false);
    expect(state.snackbar).toMatchObject({ text: "Couldn't make the PDF" });
    expect(logs.lines.at(-1)).toBe("Making the PDF did not answer in 15000 ms");
  });
});

describe("what the PDF says about itself", () => {
  it.each<[string, string, string, string]>([
    ["ORWIN", "BRASKELL", "ORWIN BRASKELL — Résumé", "ORWIN BRASKELL"],
    ["  Li ", "", "Li — Résumé", "Li"],
    ["", "", "Résumé", ""],
    ["\u202eLLEKSARB", "Or\u0000win\u2069", "LLEKSARB Orwin — Résumé", "LLEKSARB Orwin"],
    ["Anna\nMaria", "\u2067Ng\u2069", "Anna Maria Ng — Résumé", "Anna Maria Ng"],
  ])("%j %j", (firstName, lastName, title, author) => {
    expect(pdfInfo({ firstName, lastName })).toEqual({
      title,
      author,
      creator: "BRIVANE",
      language: "en-US",
    });
  });
});
