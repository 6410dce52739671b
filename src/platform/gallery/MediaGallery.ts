import { Media } from "@capacitor-community/media";
import type { GallerySaver } from "./definitions";

/** The gallery album that receives the pictures, named after the app. */
export const albumName = "BRIVANE";

async function findAlbum(): Promise<string | undefined> {
  const { albums } = await Media.getAlbums();
  return albums.find((album) => album.name === albumName)?.identifier;
}

/** The photo gallery of Android and iOS, into the app's own album (created on the first save). */
export class MediaGallery implements GallerySaver {
  async saveImage(path: string): Promise<unknown> {
    return Media.savePhoto({ path, albumIdentifier: await this.albumIdentifier() });
  }

  private async albumIdentifier(): Promise<string> {
    const existing = await findAlbum();
    if (existing) return existing;
    await Media.createAlbum({ name: albumName });
    const created = await findAlbum();
    if (!created) throw new Error(`The gallery album ${albumName} could not be created`);
    return created;
  }
}
