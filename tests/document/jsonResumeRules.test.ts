/*
 * Pins down the conversions between the page's texts and numbers and the fields of the JSON Resume
 * format, as tables of input and expected output. Periods, skill levels, fluency, names and
 * degrees are converted in both directions, and round trips check that a written value keeps its
 * meaning when it is read back. Input that can't be read has a fixed result too: null, an empty
 * text or a middle value, depending on the converter. The tests share no state, so rows can be
 * added or moved freely.
 */
import { describe, expect, test } from "vitest";
import { joinDegree, splitDegree } from "../../src/document/jsonResume/degreeParts";
import { fluencyWord, levelsFromFluency } from "../../src/document/jsonResume/languageFluency";
import { parsePeriod, periodFromDates, yearFromDates } from "../../src/document/jsonResume/periodDates";
import { joinName, splitName } from "../../src/document/jsonResume/personName";
import { scoreFromLevel, skillLevelWord } from "../../src/document/jsonResume/skillLevel";

describe("period texts and the format's dates", () => {
  // A single year fills both dates, while an open end leaves `endDate` out. Text that doesn't fit
  // as a whole gives null instead of a partial result: "2011-13 - 2014" fails on its month 13, and
  // "Spring 2011 - 2014" on the word before the year.
  test.each([
    ["2011 - 2014", { startDate: "2011", endDate: "2014" }],
    ["2016 - Present", { startDate: "2016" }],
    ["2016 - present", { startDate: "2016" }],
    ["2011-03 – 2014-06", { startDate: "2011-03", endDate: "2014-06" }],
    ["2011-2014", { startDate: "2011", endDate: "2014" }],
    ["2019 to now", { startDate: "2019" }],
    ["2004", { startDate: "2004", endDate: "2004" }],
    [" 2004 ", { startDate: "2004", endDate: "2004" }],
    ["2011-13 - 2014", null],
    ["0999 - 2014", null],
    ["Spring 2011 - 2014", null],
    ["since 2011", null],
    ["", null],
  ])("%j parses to %j", (text, dates) => {
    expect(parsePeriod(text)).toEqual(dates);
  });

  // Periods show years alone, and equal years collapse into one: "2019" and "2019-12" give "2019".
  // A start without an end reads as still running, an end without a start as that single year. The
  // last row has no readable date, as the end is a number and not a text.
  test.each([
    ["2011-08-01", "2015-05-01", "2011 - 2015"],
    ["2020-02-01", undefined, "2020 - Present"],
    ["2019", "2019-12", "2019"],
    [undefined, "2008", "2008"],
    [undefined, undefined, ""],
    ["soon", 2014, ""],
  ])("work dates %j and %j read as %j", (start, end, period) => {
    expect(periodFromDates(start, end)).toBe(period);
  });

  test.each([
    ["2006-09-01", "2011-06-01", "2011"],
    ["2022-09", undefined, "2022 - Present"],
    [undefined, undefined, ""],
  ])("education dates %j and %j read as the year %j", (start, end, year) => {
    expect(yearFromDates(start, end)).toBe(year);
  });
});

describe("skill levels", () => {
  test.each([
    [0, "Beginner"],
    [39, "Beginner"],
    [40, "Intermediate"],
    [69, "Intermediate"],
    [70, "Advanced"],
    [89, "Advanced"],
    [90, "Expert"],
    [100, "Expert"],
  ])("score %d is written as %j", (score, word) => {
    expect(skillLevelWord(score)).toBe(word);
  });

  // A word gives one score inside its own band, a number is rounded and held to 0 to 100, and a
  // fraction becomes a percentage: "3 / 4" gives 75. What can't be read, a division by zero
  // included, gives the middle score 50.
  test.each([
    ["Beginner", 25],
    ["Intermediate", 55],
    ["Advanced", 80],
    ["Expert", 95],
    ["Master", 95],
    ["novice", 25],
    ["80", 80],
    ["72.6%", 73],
    [64, 64],
    [140, 100],
    [-3, 0],
    ["4/5", 80],
    ["3 / 4", 75],
    ["1/0", 50],
    ["", 50],
    ["Wizard", 50],
    [undefined, 50],
    [{ level: 3 }, 50],
  ])("level %j reads as the score %d", (level, score) => {
    expect(scoreFromLevel(level)).toBe(score);
  });

  // Scores themselves don't survive the trip, as 0 is written "Beginner" and reads back as 25. The
  // word must survive, so each word's score has to stay inside that word's band when either table
  // changes.
  test("every written word reads back as a score with the same word", () => {
    for (let score = 0; score <= 100; score++) {
      const word = skillLevelWord(score);
      expect(skillLevelWord(scoreFromLevel(word))).toBe(word);
    }
  });
});

describe("language fluency", () => {
  // The rows fit a mean of the four levels with halves rounded up: 3, 3, 2, 2 average 2.5 and
  // count as 3, while 2, 2, 1, 1 average 1.5 and count as 2. Levels outside 0 to 3 still get the
  // nearest word.
  test.each([
    [[3, 3, 3, 3], "Fluent"],
    [[3, 3, 2, 2], "Fluent"],
    [[2, 2, 1, 1], "Intermediate"],
    [[1, 1, 1, 1], "Elementary"],
    [[1, 0, 0, 1], "Elementary"],
    [[0, 0, 0, 0], "Beginner"],
    [[-2, 0, 0, 0], "Beginner"],
    [[9, 9, 9, 9], "Fluent"],
  ])("levels %j are written as %j", (levels, word) => {
    expect(fluencyWord(levels)).toBe(word);
  });

  test.each([
    ["Native speaker", 3],
    ["Native or bilingual proficiency", 3],
    ["Full professional proficiency", 3],
    ["Fluent", 3],
    ["C1", 3],
    ["Professional working proficiency", 2],
    ["Intermediate", 2],
    ["Conversational", 2],
    ["B2", 2],
    ["Limited working proficiency", 1],
    ["Elementary", 1],
    ["Beginner", 1],
    ["a2", 1],
    ["", 2],
    ["Klingon-grade", 2],
    [undefined, 2],
  ])("fluency %j reads as level %d in all four", (fluency, level) => {
    expect(levelsFromFluency(fluency)).toEqual([level, level, level, level]);
  });

  test("every written word reads back as levels with the same word", () => {
    // "Beginner" is left out because it doesn't come back: it reads as level 1, and four levels of
    // 1 are written "Elementary".
    for (const word of ["Fluent", "Intermediate", "Elementary"]) {
      expect(fluencyWord(levelsFromFluency(word))).toBe(word);
    }
  });
});

describe("names", () => {
  // The last word is the last name and whatever stands before it the first name, so a title stays
  // with the first name. A single word is a first name with an empty last name.
  test.each([
    ["Orwin Braskell", ["Orwin", "Braskell"]],
    ["Mary Ann Smith", ["Mary Ann", "Smith"]],
    ["Dr. Lena Vasquez", ["Dr. Lena", "Vasquez"]],
    ["Cher", ["Cher", ""]],
    ["  Ada   Lovelace ", ["Ada", "Lovelace"]],
    ["山田 太郎", ["山田", "太郎"]],
    ["Ελένη Παπαδοπούλου", ["Ελένη", "Παπαδοπούλου"]],
    ["", ["", ""]],
  ])("%j splits into %j", (name, parts) => {
    expect(splitName(name)).toEqual(parts);
  });

  test.each([
    ["ORWIN", "BRASKELL", "ORWIN BRASKELL"],
    ["Cher", "", "Cher"],
    ["", "Braskell", "Braskell"],
    ["", "", ""],
  ])("%j and %j join as %j", (first, last, name) => {
    expect(joinName(first, last)).toBe(name);
  });
});

describe("degrees", () => {
  // The split falls on the last " in " that has text on both sides, as "Studies in Art in Paris"
  // shows. Otherwise the whole text, spaces included, stays in `studyType`, which is what lets the
  // join give back the exact input.
  test.each([
    ["Diploma in Graphic Design", { studyType: "Diploma", area: "Graphic Design" }],
    ["Bachelor of Science in Physics", { studyType: "Bachelor of Science", area: "Physics" }],
    ["Bachelor of Fine Arts", { studyType: "Bachelor of Fine Arts" }],
    ["Studies in Art in Paris", { studyType: "Studies in Art", area: "Paris" }],
    ["Diploma in ", { studyType: "Diploma in " }],
    [" in Law", { studyType: " in Law" }],
    ["", { studyType: "" }],
  ] as [string, { studyType: string; area?: string }][])(
    "%j splits into %j and joins back exactly",
    (degree, parts) => {
      expect(splitDegree(degree)).toEqual(parts);
      expect(joinDegree(parts.studyType, parts.area ?? "")).toBe(degree);
    },
  );

  test("a subject without a kind stays alone", () => {
    expect(joinDegree("", "Computer Science")).toBe("Computer Science");
  });
});
