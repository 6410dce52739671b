/*
 * Checks the device route for handing over a file: the bytes go into the cache folder, and the URI
 * that write returns goes to the share sheet. Both Capacitor plugins are replaced by hoisted spies
 * that succeed by default, and single tests override one of them to fail.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const filesystem = vi.hoisted(() => ({ writeFile: vi.fn() }));
const share = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock("@capacitor/filesystem", () => ({ Directory: { Cache: "CACHE" }, Filesystem: filesystem }));
vi.mock("@capacitor/share", () => ({ Share: share }));

const { CacheFolderShare } = await import("../../src/platform/fileShare/native");

const file = {
  name: "Ada-Lovelace-Resume.pdf",
  mimeType: "application/pdf",
  bytes: new Uint8Array([37, 80, 68, 70]),
};
const uri = "file:///data/user/0/app/cache/Ada-Lovelace-Resume.pdf";

beforeEach(() => {
  // Reset first, then given its default again, so a failure set by one test can't reach the next.
  filesystem.writeFile.mockReset().mockResolvedValue({ uri });
  share.share.mockReset().mockResolvedValue({ activityType: "com.example.files" });
});

describe("handing a file over on a device", () => {
  it("writes the bytes to the cache folder under the file's name and shares that file", async () => {
    await expect(new CacheFolderShare().shareFile(file)).resolves.toEqual({ via: "share" });
    // Binary data crosses to the plugin as base64: four bytes become six characters and two
    // padding signs.
    expect(filesystem.writeFile).toHaveBeenCalledWith({
      path: "Ada-Lovelace-Resume.pdf",
      data: "JVBERg==",
      directory: "CACHE",
    });
    expect(share.share).toHaveBeenCalledWith(expect.objectContaining({ files: [uri] }));
  });

  it("resolves null when the person closes the share sheet", async () => {
    // The plugin reports a closed sheet as a rejection too. This one has to become null, while "No
    // app can open it" in the table below must reach the caller.
    share.share.mockRejectedValue(new Error("Share canceled"));
    await expect(new CacheFolderShare().shareFile(file)).resolves.toBeNull();
  });

  it.each([
    [
      "the file cannot be written",
      () => filesystem.writeFile.mockRejectedValue(new Error("disk full")),
      /disk full/,
    ],
    ["the share sheet fails", () => share.share.mockRejectedValue(new Error("No app can open it")), /No app/],
  ])("rejects when %s", async (_case, fail, message) => {
    fail();
    await expect(new CacheFolderShare().shareFile(file)).rejects.toThrow(message);
  });
});
