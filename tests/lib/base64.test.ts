/*
 * Checks that bytes and their base64 text turn into each other unchanged, for empty input, for
 * both kinds of padding and for a large array.
 */
import { describe, expect, it } from "vitest";
import { base64ToBytes, bytesToBase64 } from "../../src/lib/base64";

describe("base64", () => {
  it.each([
    [[], ""],
    [[0], "AA=="],
    [[0xff, 0xfe], "//4="],
    [[0x89, 0x50, 0x4e, 0x47], "iVBORw=="],
  ])("%o encodes as %s and back", (bytes, text) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
    expect(base64ToBytes(text)).toEqual(new Uint8Array(bytes));
  });

  it("keeps every byte of a picture larger than one encoding slice", () => {
    // The factor 7919 is odd, so every 256 entries in a row hold each byte value once.
    const bytes = new Uint8Array(100_003).map((_, i) => (i * 7919) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString("base64"));
  });
});
