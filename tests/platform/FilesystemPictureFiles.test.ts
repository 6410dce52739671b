/*
 * Checks a store of pictures kept in one folder of the app's data, over a mocked Filesystem
 * plugin. The folder listing comes first: read and remove touch a file only if readdir names it,
 * and a listing that fails counts as empty. Write failures are translated into the storage errors
 * of the preferences module, and a write without an answer is given up after a time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StorageFullError, StorageUnavailableError } from "../../src/platform/preferences";

const filesystem = vi.hoisted(() => ({
  readdir: vi.fn(),
  readFile: vi.fn(),
  writeFile: vi.fn(),
  deleteFile: vi.fn(),
}));
vi.mock("@capacitor/filesystem", () => ({ Directory: { Data: "DATA" }, Filesystem: filesystem }));

const { FilesystemPictureFiles } = await import("../../src/platform/pictureFiles/FilesystemPictureFiles");

/**
 * Builds a readdir reply that lists the given names as files.
 */
const kept = (...names: string[]) => ({ files: names.map((name) => ({ name, type: "file" })) });

beforeEach(() => {
  // The loop also resets readdir, so the listing with the one kept picture has to be set after it.
  for (const call of Object.values(filesystem)) call.mockReset().mockResolvedValue({});
  filesystem.readdir.mockResolvedValue(kept("1-a.png"));
});
afterEach(() => {
  // Runs after each test, so the fake clock of the time-limit test is put away even if that test
  // fails.
  vi.useRealTimers();
});

describe("the picture files", () => {
  it("keeps a picture in the data folder's pictures folder, made on the first write", async () => {
    await new FilesystemPictureFiles().write("1-a.png", new Uint8Array([0x89, 0x50]));
    expect(filesystem.writeFile).toHaveBeenCalledWith({
      path: "pictures/1-a.png",
      directory: "DATA",
      data: "iVA=",
      recursive: true,
    });
  });

  it("reads a kept picture back, and none for a name not kept or a folder not made yet", async () => {
    filesystem.readFile.mockResolvedValue({ data: "iVA=" });
    const files = new FilesystemPictureFiles();
    expect(await files.read("1-a.png")).toEqual(new Uint8Array([0x89, 0x50]));
    // readFile would still answer with data for this name, so the null shows that the listing
    // decides.
    expect(await files.read("2-b.png")).toBeNull();
    filesystem.readdir.mockRejectedValue(new Error("Folder does not exist."));
    expect(await files.list()).toEqual([]);
    expect(await files.read("1-a.png")).toBeNull();
  });

  it("removes only what is kept", async () => {
    const files = new FilesystemPictureFiles();
    await files.remove("2-b.png");
    expect(filesystem.deleteFile).not.toHaveBeenCalled();
    await files.remove("1-a.png");
    expect(filesystem.deleteFile).toHaveBeenCalledWith({ path: "pictures/1-a.png", directory: "DATA" });
  });

  // The platform's DOMException becomes an error class callers can test for: QuotaExceededError
  // becomes StorageFullError, and SecurityError becomes StorageUnavailableError.
  it.each<[string, unknown, unknown]>([
    ["no room is left", new DOMException("full", "QuotaExceededError"), StorageFullError],
    ["access is denied", new DOMException("denied", "SecurityError"), StorageUnavailableError],
  ])("tells a write that failed because %s in the store's terms", async (_, error, kind) => {
    filesystem.writeFile.mockRejectedValue(error);
    await expect(new FilesystemPictureFiles().write("1-a.png", new Uint8Array([1]))).rejects.toBeInstanceOf(
      kind as typeof Error,
    );
  });

  it("counts a write that never answers as failed after 10 s", async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can end the write.
    filesystem.writeFile.mockReturnValue(new Promise(() => {}));
    const write = new FilesystemPictureFiles().write("1-a.png", new Uint8Array([1]));
    // The expectation is attached before the clock moves. Otherwise the write would reject with no
    // handler and be reported as an unhandled rejection.
    const failed = expect(write).rejects.toBeInstanceOf(StorageUnavailableError);
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
  });
});
