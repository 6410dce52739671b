import { describeError } from "../../lib/describeError";
import type { PictureFiles } from "../../platform/pictureFiles";
import type { KeptPicture } from "./KeptPicture";

/** What this run knows of the kept pictures. */
interface PictureState {
  readonly services: { readonly pictures: PictureFiles };
  readonly keptPictures: Map<string, KeptPicture>;
}

// A picture younger than the oldest recovery copy kept may belong to a window still open, which names it in
// its copy only once it is hidden.
const youngestCleaned = 7 * 24 * 60 * 60 * 1000;

const newName = (now: number) => `${now}-${Math.random().toString(36).slice(2, 10)}.png`;

async function bytesOf(display: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(display)).arrayBuffer());
}

/**
 * The kept file of the picture the page draws from `display`, written under a new name the first time it is
 * asked for. A failed write is forgotten, so the next call tries again.
 */
export function keptPictureOf(state: PictureState, display: string, now = Date.now()): KeptPicture {
  const known = state.keptPictures.get(display);
  if (known) return known;
  const name = newName(now);
  const kept = bytesOf(display).then((bytes) => state.services.pictures.write(name, bytes));
  const picture = { name, kept };
  state.keptPictures.set(display, picture);
  kept.catch(() => {
    if (state.keptPictures.get(display) === picture) state.keptPictures.delete(display);
  });
  return picture;
}

/**
 * The kept picture `name` as something the page can draw, decoded ahead so that it shows in the frame that
 * puts it on the page; null (logged) when it is not kept or can't be read. `current`, the picture the page
 * draws now, is given back as it is when it is that picture.
 */
export async function readKeptPicture(
  state: PictureState,
  name: string,
  current: string | null,
): Promise<string | null> {
  if (current !== null && state.keptPictures.get(current)?.name === name) return current;
  let bytes: Uint8Array<ArrayBuffer> | null;
  try {
    bytes = await state.services.pictures.read(name);
  } catch (error) {
    console.log(`Kept picture ${name} can't be read: ${describeError(error)}`);
    return null;
  }
  if (!bytes) {
    console.log(`Kept picture ${name} is missing`);
    return null;
  }
  const display = URL.createObjectURL(new Blob([bytes], { type: "image/png" }));
  state.keptPictures.set(display, { name, kept: Promise.resolve() });
  if (typeof Image !== "undefined") {
    const image = new Image();
    image.src = display;
    await image.decode().catch(() => {});
  }
  return display;
}

/** Draws `display` (null: the default picture) as the chosen picture. Call inside a rebuild. */
export function showKeptPicture(
  state: { avatarFile: string | null; avatarDisplay: string | null },
  display: string | null,
): void {
  const previous = [state.avatarFile, state.avatarDisplay];
  state.avatarFile = state.avatarDisplay = display;
  for (const url of new Set(previous))
    if (url !== display && url?.startsWith("blob:")) URL.revokeObjectURL(url);
}

/**
 * Removes the kept pictures that neither the last save nor a recovery copy names, nor the page draws.
 * `named` are the names the store's keys hold.
 */
export async function cleanKeptPictures(
  state: PictureState & { readonly avatarDisplay: string | null },
  named: ReadonlySet<string>,
  now = Date.now(),
): Promise<void> {
  const shown = state.avatarDisplay === null ? undefined : state.keptPictures.get(state.avatarDisplay)?.name;
  try {
    for (const name of await state.services.pictures.list()) {
      const writtenAt = Number.parseInt(name, 10);
      if (named.has(name) || name === shown || !(now - writtenAt > youngestCleaned)) continue;
      await state.services.pictures.remove(name);
    }
  } catch (error) {
    console.log(`Kept pictures not cleaned: ${describeError(error)}`);
  }
}
