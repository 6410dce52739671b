import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HandedOver, SharedFile } from "../../src/platform/fileShare";

const filesystem = vi.hoisted(() => ({ readFile: vi.fn() }));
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

  it("rejects when the person closes the share sheet", async () => {
    handOver.mockResolvedValue(null);
    await expect(new BrowserGallery().saveImage(path)).rejects.toThrow(
      "The share sheet was closed without saving 1726000123456.png",
    );
  });

  it("rejects when the stored picture cannot be read back", async () => {
    filesystem.readFile.mockRejectedValue(new Error("File does not exist."));
    await expect(new BrowserGallery().saveImage(path)).rejects.toThrow("File does not exist.");
    expect(handOver).not.toHaveBeenCalled();
  });
});
