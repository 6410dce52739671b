/*
 * Checks that the documents folder is looked up and written through Capacitor's Filesystem plugin,
 * which is replaced by two spies. The folder lookup turns the plugin's URI into a path without a
 * trailing slash, and writing sends bytes as base64 to a full path. Failures of either call come
 * back as errors that say what could not be done and why.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const filesystem = vi.hoisted(() => ({ getUri: vi.fn(), writeFile: vi.fn() }));
vi.mock("@capacitor/filesystem", () => ({ Directory: { Data: "DATA" }, Filesystem: filesystem }));

const { FilesystemDocuments } = await import("../../src/platform/documents/FilesystemDocuments");

beforeEach(() => {
  filesystem.getUri.mockReset();
  filesystem.writeFile.mockReset();
});

describe("the documents folder", () => {
  // Only a trailing slash is dropped, so a caller can append "/name" without doubling it. The
  // other two rows pass through unchanged.
  it.each([
    ["file:///data/user/0/app.brivane.resume/files", "file:///data/user/0/app.brivane.resume/files"],
    [
      "file:///var/mobile/Containers/Data/Application/X/Documents/",
      "file:///var/mobile/Containers/Data/Application/X/Documents",
    ],
    ["/DATA", "/DATA"],
  ])("is the app's data folder: %s gives %s", async (uri, folder) => {
    filesystem.getUri.mockResolvedValue({ uri });
    await expect(new FilesystemDocuments().getApplicationDocumentsDirectory()).resolves.toBe(folder);
    expect(filesystem.getUri).toHaveBeenCalledWith({ directory: "DATA", path: "" });
  });

  it("rejects with the platform's reason when the folder is unavailable", async () => {
    filesystem.getUri.mockRejectedValue(new Error("no storage"));
    await expect(new FilesystemDocuments().getApplicationDocumentsDirectory()).rejects.toThrow(
      "The documents folder is unavailable: no storage",
    );
  });

  it("rejects when the platform reports no path", async () => {
    filesystem.getUri.mockResolvedValue({ uri: "" });
    await expect(new FilesystemDocuments().getApplicationDocumentsDirectory()).rejects.toThrow("no path");
  });

  it("writes exactly the given bytes to the full path", async () => {
    filesystem.writeFile.mockResolvedValue({ uri: "/DATA/1.png" });
    // Values such as 0x89, 0 and 255 would not survive being treated as text. As base64, the ten
    // bytes become fourteen characters and two padding signs.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255]);
    await new FilesystemDocuments().writeFile("/DATA/1.png", bytes);
    // No directory is passed, because the path is already complete.
    expect(filesystem.writeFile).toHaveBeenCalledWith({ path: "/DATA/1.png", data: "iVBORw0KGgoA/w==" });
  });

  it("rejects naming the path when the file cannot be written", async () => {
    // The reason here is a plain string, while the folder test rejects with an Error. Both must
    // end up readable in the message.
    filesystem.writeFile.mockRejectedValue("disk full");
    await expect(new FilesystemDocuments().writeFile("/DATA/1.png", new Uint8Array([1]))).rejects.toThrow(
      "Could not write /DATA/1.png: disk full",
    );
  });
});
