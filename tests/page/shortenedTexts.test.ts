/*
 * Checks two texts that matter when space runs short: the pieces between which a contact value may
 * break, and the notice naming what was cut.
 */
import { describe, expect, it } from "vitest";
import { overflowNoticeText } from "../../src/page/overflow/overflowNoticeText";
import { contactSegments } from "../../src/page/sections/contactBreaks";

describe("where a contact value may break", () => {
  // An e-mail breaks before a dot and after the @, an address after a comma with no space behind
  // it. "Street, New York" stays one piece, as its spaces already allow a break. Joined again, the
  // pieces give the value unchanged.
  it.each([
    ["email", "orwin.braskell@example.com", ["orwin", ".braskell@", "example", ".com"]],
    ["email", "a@b", ["a@", "b"]],
    ["email", "ask at the desk", ["ask at the desk"]],
    ["address", "77 Long Street,Old Town,Berlin", ["77 Long Street,", "Old Town,", "Berlin"]],
    ["address", "123 Dummy Street, New York", ["123 Dummy Street, New York"]],
    ["phone", "+012 456 7896", ["+012 456 7896"]],
    ["email", "", []],
  ] as const)("a %s %j breaks into %j", (kind, text, parts) => {
    expect(contactSegments(kind, text)).toEqual(parts);
  });
});

describe("the overflow notice's text", () => {
  const email = { name: "e-mail", field: "contact.contactEmail" } as const;
  const detail = { name: "detail of work 2", field: "works.2.detail" } as const;
  // Sections come first, then texts, joined by a dot when there are both. The remark about the
  // smallest size only follows a notice that names something; by itself it gives an empty text.
  it.each([
    ["nothing", [], [], false, ""],
    ["parts", ["Work experience", "Awards"], [], false, "Doesn't fit the page: Work experience, Awards"],
    ["texts", [], [email], false, "Cut short: e-mail"],
    [
      "both",
      ["Work experience"],
      [email, detail],
      false,
      "Doesn't fit the page: Work experience · Cut short: e-mail, detail of work 2",
    ],
    [
      "both at the smallest size",
      ["Education"],
      [detail],
      true,
      "Doesn't fit the page: Education · Cut short: detail of work 2. Even at the smallest size.",
    ],
    ["nothing at the smallest size", [], [], true, ""],
  ] as const)("names %s", (_, cut, shortened, smallest, text) => {
    expect(overflowNoticeText(cut, shortened, smallest)).toBe(text);
  });
});
