/*
 * Pins the conversions between colour numbers, which hold alpha, red, green and blue in one byte
 * each, and their hex text. The tables cover both directions along with the text that is refused,
 * for which the functions give null.
 */
import { describe, expect, it } from "vitest";
import {
  acceptHexInput,
  colorName,
  colorOfHexDigits,
  hexDigitsOf,
  opaque,
} from "../../src/theme/hexColorText";
import { hexName } from "../helpers/hexName";

/**
 * Puts a readable form of the colour first in each case, for use in the test title.
 */
const titled = <T>(cases: [number, T][]) =>
  cases.map(([color, out]) => [hexName(color), color, out] as const);

// Alpha is dropped and leading zeros are kept, so 0xff00000a gives "00000A".
describe("hexDigitsOf", () => {
  it.each(
    titled([
      [0xff1c7770, "1C7770"],
      [0x00000000, "000000"],
      [0xb3ffffff, "FFFFFF"],
      [0xff00000a, "00000A"],
    ]),
  )("shows %s as %s", (_, color, digits) => {
    expect(hexDigitsOf(color)).toBe(digits);
  });
});

// Alpha is written only when it is not ff.
describe("colorName", () => {
  it.each(
    titled([
      [0xffe53935, "#E53935"],
      [0xff000000, "#000000"],
      [0xb3ffffff, "#B3FFFFFF"],
      [0x00000000, "#00000000"],
    ]),
  )("names %s %s", (_, color, name) => {
    expect(colorName(color)).toBe(name);
  });
});

// One leading # is dropped and up to eight hex digits are kept in upper case; empty text is valid,
// not refused.
describe("acceptHexInput", () => {
  it.each([
    ["1c7770", "1C7770"],
    ["#1c7", "1C7"],
    ["", ""],
    ["#", ""],
    ["#aabbccdd", "AABBCCDD"],
    ["#aabbccdde", null],
    ["##1", null],
    ["1#2", null],
    ["12g", null],
    [" 123", null],
  ])("keeps %j as %j", (text, digits) => {
    expect(acceptHexInput(text)).toBe(digits);
  });
});

// Three digits are doubled, "1c7" to 11cc77, and like six digits get alpha ff; eight digits bring
// their own alpha.
describe("colorOfHexDigits", () => {
  it.each([
    ["1C7770", 0xff1c7770],
    ["1c7", 0xff11cc77],
    ["801C7770", 0x801c7770],
    ["00000000", 0x00000000],
    ["", null],
    ["1C", null],
    ["1C77", null],
    ["1C777", null],
    ["1C77701", null],
    ["GGGGGG", null],
  ])("reads %j", (digits, color) => {
    expect(hexName(colorOfHexDigits(digits))).toBe(hexName(color));
  });
});

describe("opaque", () => {
  it.each(
    titled([
      [0x00000000, 0xff000000],
      [0x801c7770, 0xff1c7770],
      [0xff1c7770, 0xff1c7770],
    ]),
  )("makes %s fully opaque", (_, color, expected) => {
    expect(opaque(color)).toBe(expected);
  });
});
