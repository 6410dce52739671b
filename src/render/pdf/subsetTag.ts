/** Six capitals naming a subset, as the PDF format asks of a font that holds only some of its glyphs. */
export function subsetTag(index: number, name: string): string {
  let hash = 2166136261 ^ index;
  for (let i = 0; i < name.length; i++) hash = Math.imul(hash ^ name.charCodeAt(i), 16777619);
  let tag = "";
  for (let i = 0; i < 6; i++) {
    tag += String.fromCharCode(65 + ((hash >>> 0) % 26));
    hash = Math.imul(hash, 16777619) ^ i;
  }
  return tag;
}
