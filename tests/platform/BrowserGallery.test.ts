import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HandedOver, SharedFile } from "../../src/platform/fileShare";

const filesystem = vi.hoisted(() => ({ readFile: vi.fn(), deleteFile: vi.fn() }));
const handOver = vi.hoisted(() => vi.fn<(file: SharedFile) => Promise<HandedOver | null>>());
vi.mock("@capacitor/filesystem", () => ({ Filesystem: filesystem }));
vi.mock("../../src/platform/fileShare/web", () => ({
  BrowserFileShare: class {
    shareFile = handOver;
  },
}));

const { BrowserGallery } = await import("../../src/platform/gallery/BrowserGallery");

const path = "/DATA/1726000123456.png";
const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);

beforeEach(() => {
  filesystem.readFile.mockResolvedValue({ data: "iVBORwD/" });
  filesystem.deleteFile.mockReset().mockResolvedValue(undefined);
  handOver.mockReset();
});

describe("the browser gallery", () => {
  it.each<[HandedOver, unknown]>([
    [{ via: "download" }, { downloaded: "1726000123456.png" }],
    [{ via: "share" }, { shared: "1726000123456.png" }],
  ])("hands the stored picture over under its file name (%j)", async (handed, answer) => {
    handOver.mockResolvedValue(handed);
    await expect(new BrowserGallery().saveImage(path)).resolves.toEqual(answer);
    expect(filesystem.readFile).toHaveBeenCalledWith({ path });
    expect(handOver).toHaveBeenCalledExactlyOnceWith({
      name: "1726000123456.png",
      mimeType: "image/png",
      bytes,
    });
  });

  it("rejects as cancelled when the person closes the share sheet", async () => {
    handOver.mockResolvedValue(null);
    await expect(new BrowserGallery().saveImage(path)).rejects.toMatchObject({
      name: "AbortError",
      message: "The share sheet was closed without saving 1726000123456.png",
    });
  });

  it.each<[string, HandedOver | null]>([
    ["downloaded", { via: "download" }],
    ["shared", { via: "share" }],
    ["left in the closed share sheet", null],
  ])("removes the picture from the browser's store once it is %s", async (_road, handed) => {
    handOver.mockResolvedValue(handed);
    await new BrowserGallery().saveImage(path).catch(() => {});
    expect(filesystem.deleteFile).toHaveBeenCalledExactlyOnceWith({ path });
  });

  it("still hands the picture over when it cannot be removed from the store", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    handOver.mockResolvedValue({ via: "download" });
    filesystem.deleteFile.mockRejectedValue(new Error("busy"));
    await expect(new BrowserGallery().saveImage(path)).resolves.toEqual({ downloaded: "1726000123456.png" });
  });

  it("rejects when the stored picture cannot be read back", async () => {
    filesystem.readFile.mockRejectedValue(new Error("File does not exist."));
    await expect(new BrowserGallery().saveImage(path)).rejects.toThrow("File does not exist.");
    expect(handOver).not.toHaveBeenCalled();
  });
});
