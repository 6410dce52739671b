/*
 * Checks how GalleryImagePicker talks to the camera plugin, which is replaced by a mock that
 * records the options and gives the answer set by the current test. The cases cover the request
 * sent, the picked path handed back, cancelling, and other errors.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  calls: [] as unknown[],
  answer: async (): Promise<unknown> => ({ results: [] }),
}));
vi.mock("@capacitor/camera", () => ({
  Camera: {
    chooseFromGallery: (options: unknown) => {
      plugin.calls.push(options);
      // Looked up at each call, so a test can swap the answer after the mock is built.
      return plugin.answer();
    },
  },
  CameraErrorCode: { ChooseMediaCancelled: "OS-PLUG-CAMR-0020" },
  MediaTypeSelection: { Photo: "photo" },
}));

const { GalleryImagePicker } = await import("../src/platform/imagePicker/native");

describe("the gallery picker on a device", () => {
  beforeEach(() => {
    // Only the calls are reset; the answer carries over, so each test sets its own.
    plugin.calls = [];
  });

  it("asks for one photo as it is and hands back its web path", async () => {
    plugin.answer = async () => ({ results: [{ webPath: "capacitor://localhost/_capacitor_file_/p.jpg" }] });
    await expect(new GalleryImagePicker().pickImage()).resolves.toEqual({
      path: "capacitor://localhost/_capacitor_file_/p.jpg",
    });
    expect(plugin.calls[0]).toMatchObject({
      mediaType: "photo",
      allowMultipleSelection: false,
      quality: 100,
    });
    // No target width means the plugin isn't asked to scale the photo down.
    expect(plugin.calls[0]).not.toHaveProperty("targetWidth");
  });

  // A cancel is recognised by its code even with an empty message, and by its message when there
  // is no code.
  it.each([
    ["the cancel code", { code: "OS-PLUG-CAMR-0020", message: "" }],
    ["a cancel message", { message: "User cancelled photos app" }],
  ])("turns %s into no picture", async (_case, error) => {
    plugin.answer = async () => {
      throw error;
    };
    await expect(new GalleryImagePicker().pickImage()).resolves.toBeNull();
  });

  it("passes other failures on", async () => {
    plugin.answer = async () => {
      throw new Error("no permission");
    };
    await expect(new GalleryImagePicker().pickImage()).rejects.toThrow("no permission");
  });
});
