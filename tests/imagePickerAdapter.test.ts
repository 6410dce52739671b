import { beforeEach, describe, expect, it, vi } from "vitest";

const chooseFromGallery = vi.fn();
vi.mock("@capacitor/camera", () => ({
  Camera: { chooseFromGallery: (options: unknown) => chooseFromGallery(options) },
  CameraErrorCode: { ChooseMediaCancelled: "OS-PLUG-CAMR-0020" },
  MediaTypeSelection: { Photo: "photo" },
}));

const { GalleryImagePicker } = await import("../src/platform/imagePicker/native");

describe("the gallery picker on a device", () => {
  beforeEach(() => chooseFromGallery.mockReset());

  it("asks for one photo as it is and hands back its web path", async () => {
    chooseFromGallery.mockResolvedValue({
      results: [{ webPath: "capacitor://localhost/_capacitor_file_/p.jpg" }],
    });
    await expect(new GalleryImagePicker().pickImage()).resolves.toEqual({
      path: "capacitor://localhost/_capacitor_file_/p.jpg",
    });
    expect(chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: "photo", allowMultipleSelection: false, quality: 100 }),
    );
    expect(chooseFromGallery.mock.calls[0][0]).not.toHaveProperty("targetWidth");
  });

  it.each([
    ["the cancel code", { code: "OS-PLUG-CAMR-0020", message: "" }],
    ["a cancel message", { message: "User cancelled photos app" }],
  ])("turns %s into no picture", async (_case, error) => {
    chooseFromGallery.mockImplementation(async () => {
      throw error;
    });
    await expect(new GalleryImagePicker().pickImage()).resolves.toBeNull();
  });

  it("passes other failures on", async () => {
    chooseFromGallery.mockImplementation(async () => {
      throw new Error("no permission");
    });
    await expect(new GalleryImagePicker().pickImage()).rejects.toThrow("no permission");
  });
});
