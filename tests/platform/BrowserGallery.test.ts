/*
 * Checks how a picture held in memory is handed to the person and then released. Each test writes
 * a picture into a new HeldDocuments, and the gallery takes it from there by path and passes it to
 * a mocked file share. What that share answers decides whether saveImage reports a download,
 * reports a share or rejects as cancelled.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HeldDocuments } from "../../src/platform/documents";
import type { HandedOver, SharedFile } from "../../src/platform/fileShare";

/**
 * vi.mock is lifted above the imports, so the spy its factory uses has to be hoisted as well.
 */
const handOver = vi.hoisted(() => vi.fn<(file: SharedFile) => Promise<HandedOver | null>>());
vi.mock("../../src/platform/fileShare/web", () => ({
  BrowserFileShare: class {
    /**
     * Every instance gets the same spy, so the tests can steer the share object that the gallery
     * creates for itself.
     */
    shareFile = handOver;
  },
}));

const { BrowserGallery } = await import("../../src/platform/gallery/BrowserGallery");

const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);
let documents: HeldDocuments;
let path: string;

beforeEach(async () => {
  documents = new HeldDocuments();
  path = `${await documents.getApplicationDocumentsDirectory()}/1726000123456.png`;
  await documents.writeFile(path, bytes);
  handOver.mockReset();
});

describe("the browser gallery", () => {
  it.each<[HandedOver, unknown]>([
    [{ via: "download" }, { downloaded: "1726000123456.png" }],
    [{ via: "share" }, { shared: "1726000123456.png" }],
  ])("hands the written picture over under its file name (%j)", async (handed, answer) => {
    handOver.mockResolvedValue(handed);
    await expect(new BrowserGallery(documents).saveImage(path)).resolves.toEqual(answer);
    expect(handOver).toHaveBeenCalledExactlyOnceWith({
      name: "1726000123456.png",
      mimeType: "image/png",
      bytes,
    });
  });

  it("rejects as cancelled when the person closes the share sheet", async () => {
    handOver.mockResolvedValue(null);
    await expect(new BrowserGallery(documents).saveImage(path)).rejects.toMatchObject({
      name: "AbortError",
      message: "The share sheet was closed without saving 1726000123456.png",
    });
  });

  it.each<[string, HandedOver | null]>([
    ["downloaded", { via: "download" }],
    ["shared", { via: "share" }],
    ["left in the closed share sheet", null],
  ])("lets go of the picture once it is %s", async (_road, handed) => {
    handOver.mockResolvedValue(handed);
    // A closed sheet makes saveImage reject. That is swallowed here because only the release of
    // the picture matters, and it has to happen in that case too.
    await new BrowserGallery(documents).saveImage(path).catch(() => {});
    await expect(documents.take(path)).rejects.toThrow("File does not exist");
  });

  it("rejects when no picture was written at the path", async () => {
    await expect(new BrowserGallery(documents).saveImage("/DATA/1.png")).rejects.toThrow(
      "File does not exist: /DATA/1.png",
    );
    // The lookup fails first, so no share sheet opens for a picture that isn't there.
    expect(handOver).not.toHaveBeenCalled();
  });
});
