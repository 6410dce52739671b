/*
 * Checks how the contact texts a user typed become `mailto:` and `tel:` links. Both functions
 * answer null for a text that is not exactly one address or one number, and such a text gets no
 * link at all.
 */
import { describe, expect, it } from "vitest";
import { mailtoLink, telLink } from "../../src/page/contactLinks";

describe("contact links", () => {
  // Outer spaces are dropped and letters outside ASCII are percent-encoded as UTF-8, so é becomes
  // %C3%A9. Characters that could add a header or a second recipient, such as ? & and the comma,
  // refuse the whole text instead of being escaped.
  it.each<[string, string | null]>([
    ["orwin.braskell@example.com", "mailto:orwin.braskell@example.com"],
    ["  ana@example.org ", "mailto:ana@example.org"],
    ["josé@exämple.com", "mailto:jos%C3%A9@ex%C3%A4mple.com"],
    ["o'neil+cv@mail.example.co.uk", "mailto:o'neil+cv@mail.example.co.uk"],
    ["", null],
    // Anything but one plain address stays plain text.
    ["a@b.co?subject=x&body=y", null],
    ["a@b.co&cc=c@d.co", null],
    ["a@b.co,c@d.co", null],
    ["a@b.co c@d.co", null],
    ["a b@c.co", null],
    ["a@b@c.co", null],
    ["a@localhost", null],
    ["a@-b.co", null],
    ["a..b@c.co", null],
    ["a@b.co#x", null],
    ["a%0A@b.co", null],
    ["javascript:alert(1)//@b.co", null],
    ["mailto:a@b.co", null],
    ["a\u202e@b.co", null],
    ["a@b.co\u2066", null],
    ["a\u0000@b.co", null],
    ["a@b\u0085.co", null],
    ["n/a", null],
  ])("e-mail %j", (email, link) => {
    expect(mailtoLink(email)).toBe(link);
  });

  // Separators are dropped and a leading plus is kept: "(030) 12-34.56" gives 030123456. An
  // extension needs both a number before it and digits after it, so "x9" and "+1 555 0100 x" give
  // null.
  it.each<[string, string | null]>([
    ["+012 456 7896", "tel:+0124567896"],
    ["(030) 12-34.56", "tel:030123456"],
    ["+44 20/7946 0958", "tel:+442079460958"],
    // Extensions dial after the number.
    ["+1-555-0100 x9", "tel:+15550100;ext=9"],
    ["+1-555-0100x9", "tel:+15550100;ext=9"],
    ["+1 555 0100 ext. 9", "tel:+15550100;ext=9"],
    ["+1 555 0100, ext 12", "tel:+15550100;ext=12"],
    ["+1 555 0100 Extension: 12", "tel:+15550100;ext=12"],
    ["+1 555 0100;ext=9", "tel:+15550100;ext=9"],
    // Anything but one number stays plain text.
    ["javascript:alert(1)//+1 555 0100", null],
    ["+49 +30 1", null],
    ["+1 555 0100 or +1 555 0199", null],
    ["555-0100 / ask for Ana", null],
    ["+1 555 0100 x", null],
    ["x9", null],
    ["+1 555\u202e 0100", null],
    ["+1 555 0100\u2069", null],
    ["+1\u0007555 0100", null],
    ["+1\u009b555 0100", null],
    ["tel:+15550100", null],
    ["n/a", null],
    ["", null],
  ])("phone %j", (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});
