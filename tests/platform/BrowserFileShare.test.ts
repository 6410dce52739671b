// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserFileShare } from "../../src/platform/fileShare/web";

/**
 * Both routes, download and share sheet, are checked to deliver exactly these bytes under this
 * name and type.
 */
const file = {
  name: "Ada-Lovelace-Resume.pdf",
  mimeType: "application/pdf",
  bytes: new Uint8Array([37, 80, 68, 70]),
};

/**
 * Filled by the stubs below and emptied before each test: one entry per link clicked and one per
 * blob turned into a URL.
 */
let clicked: { name: string; href: string }[];
let blobs: Blob[];
beforeEach(() => {
  clicked = [];
  blobs = [];
  // jsdom has no object URLs, so both functions are assigned rather than spied on, and
  // restoreAllMocks leaves them in place.
  URL.createObjectURL = (blob: Blob) => {
    blobs.push(blob);
    return "blob:file";
  };
  URL.revokeObjectURL = () => {};
  // A regular function is needed, because this must be the anchor that was clicked. The mock also
  // keeps jsdom from trying to navigate.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ name: this.download, href: this.href });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Removes what shareable put on navigator, so the next test starts again in a browser that
  // cannot share files.
  for (const key of ["canShare", "share", "userActivation"]) Reflect.deleteProperty(navigator, key);
});

/**
 * Makes navigator able to share files and returns the spy behind navigator.share. canShare says
 * yes only when the data holds at least one file.
 */
function shareable(share: () => Promise<void>, { tapIsFresh = true } = {}) {
  const shareSpy = vi.fn((_data: ShareData) => share());
  // Without configurable, the property could be neither deleted after the test nor defined again
  // by the next one.
  Object.defineProperty(navigator, "userActivation", { value: { isActive: tapIsFresh }, configurable: true });
  Object.assign(navigator, { canShare: (data: ShareData) => (data.files?.length ?? 0) > 0, share: shareSpy });
  return shareSpy;
}

describe("handing a file over in a browser", () => {
  it("downloads the file under its name and type where files cannot be shared", async () => {
    await expect(new BrowserFileShare().shareFile(file)).resolves.toEqual({ via: "download" });
    expect(clicked).toEqual([{ name: "Ada-Lovelace-Resume.pdf", href: "blob:file" }]);
    expect(new Uint8Array(await blobs[0].arrayBuffer())).toEqual(file.bytes);
    expect(blobs[0].type).toBe("application/pdf");
  });

  it("offers the file through the share sheet where the browser can share files", async () => {
    const share = shareable(async () => {});
    await expect(new BrowserFileShare().shareFile(file)).resolves.toEqual({ via: "share" });
    const [shared] = share.mock.calls[0][0].files ?? [];
    expect([shared.name, shared.type]).toEqual(["Ada-Lovelace-Resume.pdf", "application/pdf"]);
    expect(new Uint8Array(await shared.arrayBuffer())).toEqual(file.bytes);
    expect(clicked).toEqual([]);
  });

  it("downloads without trying the share sheet once the tap that asked for the file has expired", async () => {
    // canShare would still agree here. Only the expired user activation keeps the sheet from being
    // tried.
    const share = shareable(async () => {}, { tapIsFresh: false });
    await expect(new BrowserFileShare().shareFile(file)).resolves.toEqual({ via: "download" });
    expect(share).not.toHaveBeenCalled();
  });

  it("downloads instead when the browser refuses to open the share sheet", async () => {
    // The rejections in this and the next two tests lead to different ends: NotAllowedError falls
    // back to a download, AbortError resolves null, and DataError is passed on to the caller.
    shareable(() => Promise.reject(new DOMException("no user activation", "NotAllowedError")));
    await expect(new BrowserFileShare().shareFile(file)).resolves.toEqual({ via: "download" });
    expect(clicked).toHaveLength(1);
  });

  it("resolves null, without a download, when the person closes the share sheet", async () => {
    shareable(() => Promise.reject(new DOMException("Share canceled", "AbortError")));
    await expect(new BrowserFileShare().shareFile(file)).resolves.toBeNull();
    expect(clicked).toEqual([]);
  });

  it("rejects when the share itself fails", async () => {
    shareable(() => Promise.reject(new DOMException("bad data", "DataError")));
    await expect(new BrowserFileShare().shareFile(file)).rejects.toThrow("bad data");
    expect(clicked).toEqual([]);
  });
});
