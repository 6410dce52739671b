/*
 * Checks that a picture is saved into the app's own album in the device gallery, over a mocked
 * Media plugin. The album is looked up by name, created if absent and looked up again to learn its
 * identifier, and only then is the photo saved. An album that still can't be found stops the save,
 * and a refusal by the plugin reaches the caller.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const media = vi.hoisted(() => ({ getAlbums: vi.fn(), createAlbum: vi.fn(), savePhoto: vi.fn() }));
vi.mock("@capacitor-community/media", () => ({ Media: media }));

const { MediaGallery } = await import("../../src/platform/gallery/MediaGallery");

const path = "file:///data/user/0/app.brivane.resume/files/1726000123456.png";

beforeEach(() => {
  for (const fn of Object.values(media)) fn.mockReset();
  media.savePhoto.mockResolvedValue({ filePath: "/storage/emulated/0/Pictures/BRIVANE/1.png" });
  // Creating an album returns no identifier, which is why a second lookup is needed.
  media.createAlbum.mockResolvedValue(undefined);
});

describe("the device gallery", () => {
  it("saves into the existing album named after the app and answers with the platform's reply", async () => {
    // The wanted album is listed second, so taking the first entry instead of matching the name
    // would give "camera".
    media.getAlbums.mockResolvedValue({
      albums: [
        { identifier: "camera", name: "Camera" },
        { identifier: "album-7", name: "BRIVANE" },
      ],
    });
    await expect(new MediaGallery().saveImage(path)).resolves.toEqual({
      filePath: "/storage/emulated/0/Pictures/BRIVANE/1.png",
    });
    expect(media.createAlbum).not.toHaveBeenCalled();
    expect(media.savePhoto).toHaveBeenCalledWith({ path, albumIdentifier: "album-7" });
  });

  it("creates the album when it is missing, then saves into it", async () => {
    // The two answers are used in order: the lookup before the album is created, then the one
    // after it.
    media.getAlbums
      .mockResolvedValueOnce({ albums: [{ identifier: "camera", name: "Camera" }] })
      .mockResolvedValueOnce({
        albums: [
          { identifier: "camera", name: "Camera" },
          { identifier: "new", name: "BRIVANE" },
        ],
      });
    await new MediaGallery().saveImage(path);
    expect(media.createAlbum).toHaveBeenCalledWith({ name: "BRIVANE" });
    expect(media.savePhoto).toHaveBeenCalledWith({ path, albumIdentifier: "new" });
  });

  it("rejects when the created album does not appear", async () => {
    // Every lookup gives this same empty list, so the album is still absent after createAlbum has
    // resolved.
    media.getAlbums.mockResolvedValue({ albums: [] });
    await expect(new MediaGallery().saveImage(path)).rejects.toThrow("could not be created");
    expect(media.savePhoto).not.toHaveBeenCalled();
  });

  it("passes on the gallery's refusal", async () => {
    media.getAlbums.mockResolvedValue({ albums: [{ identifier: "a", name: "BRIVANE" }] });
    media.savePhoto.mockRejectedValue(
      new Error("Unable to do file operation, user denied permission request"),
    );
    await expect(new MediaGallery().saveImage(path)).rejects.toThrow("user denied permission");
  });
});
