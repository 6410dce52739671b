/**
 * A picture carried in a résumé file, as an object URL the page can show; rejects when it is no whole,
 * decodable image, so that a damaged file is refused before anything changes.
 */
export async function pictureFromDataUrl(dataUrl: string): Promise<string> {
  const blob = await (await fetch(dataUrl)).blob();
  const bitmap = await createImageBitmap(blob);
  bitmap.close();
  return URL.createObjectURL(blob);
}
