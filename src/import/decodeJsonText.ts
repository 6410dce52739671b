/** The text encodings a byte-order mark names; a file without one is read as UTF-8. */
const byteOrderMarks: [mark: number[], encoding: string][] = [
  [[0xef, 0xbb, 0xbf], "utf-8"],
  [[0xff, 0xfe], "utf-16le"],
  [[0xfe, 0xff], "utf-16be"],
];

/**
 * The text of a JSON file: UTF-8, or UTF-8 or UTF-16 after a byte-order mark, which is not part of the text.
 * Throws when the bytes are no text of that encoding.
 */
export function decodeJsonText(bytes: Uint8Array): string {
  const [, encoding] = byteOrderMarks.find(([mark]) => mark.every((byte, i) => bytes[i] === byte)) ?? [
    [],
    "utf-8",
  ];
  return new TextDecoder(encoding, { fatal: true }).decode(bytes);
}
