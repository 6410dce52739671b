/*
 * Checks how the time of a kept copy is worded against a fixed now: the time alone for the same
 * day, the date added for another day, the year added for another year.
 */
import { expect, it } from "vitest";
import { recoveryTimeText } from "../../src/app/recoveryTimeText";

/**
 * Months count from 1 here, while Date counts them from 0.
 */
const at = (year: number, month: number, day: number, hour: number, minute: number) =>
  new Date(year, month - 1, day, hour, minute).getTime();
const now = at(2026, 12, 20, 11, 5);

it.each([
  ["earlier today", at(2026, 12, 20, 9, 41), "9:41 AM"],
  ["this afternoon", at(2026, 12, 20, 13, 7), "1:07 PM"],
  ["yesterday", at(2026, 12, 19, 23, 59), "Dec 19, 11:59 PM"],
  ["the same day of another month", at(2026, 11, 20, 9, 41), "Nov 20, 9:41 AM"],
  ["last year", at(2025, 12, 20, 9, 41), "Dec 20, 2025, 9:41 AM"],
])("tells a copy kept %s as %j", (_, savedAt, text) => {
  expect(recoveryTimeText(savedAt, now)).toBe(text);
});
