/*
 * Checks colours against their hexadecimal text in both directions, including loose and malformed
 * texts.
 */
import { describe, expect, it } from "vitest";
import { colorToHexString, hexStringToColor } from "../../src/document/utils/color_converter";
import { colourTexts } from "../fixtures/colourTexts";

describe("colour text", () => {
  it.each(colourTexts)("%s is written in its text form and read back", (_, color, text, readBack) => {
    expect(colorToHexString(color)).toBe(text);
    expect(hexStringToColor(text)).toBe(readBack);
  });

  // Every # is dropped and the last eight digits count: "#1ff373f4c" has nine, so the leading 1
  // falls away.
  it.each([
    ["#FF373F4C", 0xff373f4c],
    ["FF123456", 0xff123456],
    ["ff373f4c", 0xff373f4c],
    ["##f#f", 0xff],
    ["#1ff373f4c", 0xff373f4c],
    ["#00000000ffffffff", 0xffffffff],
  ])("reads %s", (text, color) => {
    expect(hexStringToColor(text)).toBe(color);
  });

  // parseInt alone would accept several of these, such as "0x12", " ff" and "-1".
  it.each(["", "#", "##", "#ffg", "zz", "0x12", " ff", "ff ", "-1", "#ff.5"])("refuses %j", (text) => {
    expect(() => hexStringToColor(text)).toThrow(/hexadecimal/);
  });
});
