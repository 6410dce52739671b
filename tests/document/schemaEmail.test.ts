/*
 * Checks the email test on its own, then against the whole-schema check, so the two can't drift
 * apart for the listed texts.
 */
import { describe, expect, it } from "vitest";
import { isSchemaEmail, schemaComplaints } from "../../src/document/jsonResume/validateResume";

describe("isSchemaEmail", () => {
  it("takes an address and not a sentence", () => {
    expect([isSchemaEmail("ada@example.org"), isSchemaEmail("write to me at home")]).toEqual([true, false]);
  });

  it.each([
    "ada@example.org",
    "user+tag@mail.example.co.uk",
    "a@b",
    "a@[192.168.0.1]",
    "a..b@example.org",
    "ünï@example.org",
    " ada@example.org",
    "ada@example.org ",
    "write to me at home",
    "ada@",
    "@example.org",
    "",
  ])("agrees with the whole schema's check of the personal block for %j", (text) => {
    // The résumé holds nothing but this email, so zero complaints stands for an accepted address.
    expect(isSchemaEmail(text)).toBe(schemaComplaints({ basics: { email: text } }).length === 0);
  });
});
