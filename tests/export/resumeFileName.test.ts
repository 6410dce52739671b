import { describe, expect, it } from "vitest";
import { resumeFileName } from "../../src/export/resumeFileName";

describe("resumeFileName", () => {
  it.each([
    ["ORWIN", "BRASKELL", "ORWIN-BRASKELL-Resume.pdf"],
    ["Anna Maria", "de la Cruz", "Anna-Maria-de-la-Cruz-Resume.pdf"],
    ["", "", "Resume.pdf"],
    ["  ", "Ng", "Ng-Resume.pdf"],
    ["Zoë", "Łukasz", "Zoë-Łukasz-Resume.pdf"],
    ["山田", "太郎", "山田-太郎-Resume.pdf"],
    ["a/b\\c:d*e?", '"f"<g>|h', "abcde-fgh-Resume.pdf"],
    ["Tab\tName", "Line\nBreak", "Tab-Name-Line-Break-Resume.pdf"],
  ])("names %j %j as %s", (firstName, lastName, expected) => {
    expect(resumeFileName({ firstName, lastName }, "pdf")).toBe(expected);
  });
});
