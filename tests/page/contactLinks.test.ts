import { describe, expect, it } from "vitest";
import { mailtoLink, telLink } from "../../src/page/contactLinks";

describe("contact links", () => {
  it.each<[string, string | null]>([
    ["orwin.braskell@example.com", "mailto:orwin.braskell@example.com"],
    ["  ana@example.org ", "mailto:ana@example.org"],
    ["josé@exämple.com", "mailto:jos%C3%A9@ex%C3%A4mple.com"],
    ["", null],
  ])("e-mail %j", (email, link) => {
    expect(mailtoLink(email)).toBe(link);
  });

  it.each<[string, string | null]>([
    ["+012 456 7896", "tel:+0124567896"],
    ["(030) 12-34.56", "tel:030123456"],
    ["+49 +30 1", "tel:+49301"],
    ["n/a", null],
  ])("phone %j", (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});
