// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const filesystem = vi.hoisted(() => ({ readFile: vi.fn(), deleteFile: vi.fn() }));
vi.mock("@capacitor/filesystem", () => ({ Filesystem: filesystem }));

const { BrowserGallery } = await import("../../src/platform/gallery/BrowserGallery");

const path = "/DATA/1726000123456.png";
const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);

let clicked: { name: string; href: string }[];
let blobs: Blob[];
beforeEach(() => {
  filesystem.readFile.mockResolvedValue({ data: "iVBORwD/" });
  filesystem.deleteFile.mockResolvedValue(undefined);
  clicked = [];
  blobs = [];
  URL.createObjectURL = (blob: Blob) => {
    blobs.push(blob);
    return "blob:picture";
  };
  URL.revokeObjectURL = () => {};
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ name: this.download, href: this.href });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, "canShare");
  Reflect.deleteProperty(navigator, "share");
});

function shareable(share: () => Promise<void>) {
  const shareSpy = vi.fn((_data: ShareData) => share());
  Object.assign(navigator, { canShare: () => true, share: shareSpy });
  return shareSpy;
}

describe("the browser gallery", () => {
  it("downloads the stored picture under its file name where files cannot be shared", async () => {
    await expect(new BrowserGallery().saveImage(path)).resolves.toEqual({ downloaded: "1726000123456.png" });
    expect(filesystem.readFile).toHaveBeenCalledWith({ path });
    expect(clicked).toEqual([{ name: "1726000123456.png", href: "blob:picture" }]);
    expect(new Uint8Array(await blobs[0].arrayBuffer())).toEqual(bytes);
    expect(blobs[0].type).toBe("image/png");
  });

  it("offers the picture through the share sheet where the browser can share files", async () => {
    const share = shareable(async () => {});
    await expect(new BrowserGallery().saveImage(path)).resolves.toEqual({ shared: "1726000123456.png" });
    const [file] = share.mock.calls[0][0].files ?? [];
    expect(file.name).toBe("1726000123456.png");
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    expect(clicked).toEqual([]);
  });

  it("downloads instead when the browser refuses to open the share sheet", async () => {
    shareable(() => Promise.reject(new DOMException("no user activation", "NotAllowedError")));
    await expect(new BrowserGallery().saveImage(path)).resolves.toEqual({ downloaded: "1726000123456.png" });
    expect(clicked).toHaveLength(1);
  });

  it("rejects, without a download, when the person cancels the share sheet", async () => {
    shareable(() => Promise.reject(new DOMException("Share canceled", "AbortError")));
    await expect(new BrowserGallery().saveImage(path)).rejects.toThrow("Share canceled");
    expect(clicked).toEqual([]);
  });

  it.each<[string, () => void]>([
    ["downloaded", () => {}],
    ["shared", () => void shareable(async () => {})],
    [
      "refused by the share sheet",
      () => void shareable(() => Promise.reject(new DOMException("", "AbortError"))),
    ],
  ])("removes the picture from the browser's store once it is %s", async (_road, arrange) => {
    arrange();
    await new BrowserGallery().saveImage(path).catch(() => {});
    expect(filesystem.deleteFile).toHaveBeenCalledWith({ path });
  });

  it("still hands the picture over when it cannot be removed from the store", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    filesystem.deleteFile.mockRejectedValue(new Error("busy"));
    await expect(new BrowserGallery().saveImage(path)).resolves.toEqual({ downloaded: "1726000123456.png" });
  });

  it("rejects when the stored picture cannot be read back", async () => {
    filesystem.readFile.mockRejectedValue(new Error("File does not exist."));
    await expect(new BrowserGallery().saveImage(path)).rejects.toThrow("File does not exist.");
  });
});
