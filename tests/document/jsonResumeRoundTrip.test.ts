/*
 * Checks the way between the app's résumé and the JSON Resume format in both directions. An export
 * writes the format's own fields, which are coarser than the page, and beside them the app's block
 * under meta.brivane with the exact periods, scores, levels and look. Import prefers that block
 * while its lists match the format's, and otherwise reads the standard fields. The first group
 * takes the app's own documents through both, the second reads files of other tools, damaged
 * values and things that are no résumé at all.
 */
import { config } from "../../src/config";
import { readFileSync, readdirSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, test } from "vitest";
import { fromJsonResume } from "../../src/document/jsonResume/fromJsonResume";
import { toJsonResume } from "../../src/document/jsonResume/toJsonResume";
import { schemaComplaints } from "../../src/document/jsonResume/validateResume";
import { sampleResume, type ResumeDocument } from "../../src/document/ResumeDocument";
import { defaultThemeColors, type ThemeColors } from "../../src/document/ThemeColors";

/**
 * Embedded as a data URI, a form that import gives back; the last test shows a web address in the
 * same place read as null.
 */
const picture =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/**
 * The copy is shallow: a list named in the changes replaces the sample's list whole and is not
 * merged with it.
 */
function edited(changes: Partial<ResumeDocument>): ResumeDocument {
  return { ...sampleResume(config.sampleEmail), ...changes };
}

/**
 * These hold what the format's fields alone would lose. Scores such as 0, 9, 18 up to 99 and
 * language rows such as 0, 1, 2, 3 cannot be rebuilt from one word for a level, and "since spring"
 * is no date, so they come back whole only through the app's own block.
 */
const documents: [name: string, document: ResumeDocument][] = [
  ["the sample résumé", sampleResume(config.sampleEmail)],
  [
    "empty texts and lists",
    {
      ...Object.fromEntries(
        Object.entries(sampleResume(config.sampleEmail)).map(([key, value]) => [
          key,
          Array.isArray(value) ? [] : "",
        ]),
      ),
    } as unknown as ResumeDocument,
  ],
  [
    "lists longer than the editors' slots",
    edited({
      workListing: Array.from({ length: 6 }, (_, i) => [
        `${2000 + i} - ${2001 + i}`,
        `Role ${i}`,
        `Firm ${i}`,
        `Did ${i}`,
      ]),
      educationListing: Array.from({ length: 5 }, (_, i) => [`${1990 + i}`, `Course ${i}`, `School ${i}`]),
      skillListing: Array.from({ length: 12 }, (_, i) => [`Skill ${i}`, i * 9]),
      languageListing: Array.from({ length: 7 }, (_, i) => [
        `Tongue ${i}`,
        i % 4,
        (i + 1) % 4,
        (i + 2) % 4,
        (i + 3) % 4,
      ]),
      awardListing: Array.from({ length: 9 }, (_, i) => `Award ${i}`),
    }),
  ],
  [
    "non-Latin text, quotes, backslashes and line breaks",
    edited({
      firstName: "山田",
      lastName: "太郎",
      positionName: 'Senior "Lead" \\ Designer',
      profileDetail: "Строка одна\nСтрока две\r\n\ttabbed — ✓ 😀",
      contactAddress: "東京都, 日本",
      infoNationality: "日本",
      infoBirthDate: "1982年5月19日",
      workListing: [["२०११ - २०१४", "Διευθυντής", 'Company "Q"', "line one\nline two"]],
      educationListing: [["spring '04", "Bachelor in Ελληνικά", "Université de Genève"]],
      skillListing: [['Photoshop "CC"', 100]],
      languageListing: [["Español", 0, 1, 2, 3]],
      awardListing: ["Prix d'honneur\n(2018)"],
    }),
  ],
  [
    "names of one and three words, a free e-mail text and periods that are not dates",
    edited({
      firstName: "Mary Ann",
      lastName: "Smith Jones",
      contactEmail: "write to me at home",
      workListing: [
        ["since spring", "A", "B", "C"],
        ["2016 - Present", "", "", ""],
      ],
      educationListing: [["2004 - 2008", "", ""]],
    }),
  ],
  ["a first name only", edited({ firstName: "Cher", lastName: "" })],
  [
    "short stored rows and scores stored as text",
    edited({
      workListing: [["2011 - 2014"] as unknown as ResumeDocument["workListing"][number]],
      skillListing: [["Typing", "77" as unknown as number]],
    }),
  ],
];

/**
 * Fully transparent colours still carry their other digits: 0x00123456 must not come back as plain
 * 0, nor may leading zeros shift the rest.
 */
const looks: [name: string, theme: ThemeColors, picture: string | null, fitToPage: boolean][] = [
  ["default colours", defaultThemeColors(), null, false],
  [
    "transparent and half-transparent colours, a square picture",
    {
      ...defaultThemeColors(),
      headerBgColor: 0x00000000,
      sideBulletColor: 0x0f123456,
      avatarBorderColor: 0x00123456,
      isCircleAvatar: false,
    },
    picture,
    true,
  ],
];

/** Through the text of a file, as an export is read back. */
const throughFile = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

/** What reading gives for a document whose stored rows were odd: texts for missing texts, numbers for scores. */
function normalised(document: ResumeDocument): ResumeDocument {
  // Null and undefined become "", anything else its text. A stored row ["2011 - 2014"] is thus
  // expected as ["2011 - 2014", "", "", ""], and a score "77" as the number 77.
  const text = (value: unknown) => (value == null ? "" : String(value));
  return {
    ...document,
    workListing: document.workListing.map((row) => [0, 1, 2, 3].map((i) => text(row[i])) as never),
    educationListing: document.educationListing.map((row) => [0, 1, 2].map((i) => text(row[i])) as never),
    skillListing: document.skillListing.map(([title, score]) => [text(title), Number(score) || 0]),
  };
}

describe("export and import of the app's own file", () => {
  // Crosses seven documents with two looks into fourteen cases, each with its own title.
  test.each(
    documents.flatMap(([name, document]) =>
      looks.map(([look, theme, pic, fit]) => [`${name}, ${look}`, document, theme, pic, fit] as const),
    ),
  )("%s comes back whole", (_, document, theme, pic, fitToPage) => {
    const exported = toJsonResume(document, theme, pic, fitToPage);
    // The odd rows have to be mended by the export itself, since the file must already satisfy the
    // schema before it is read back.
    expect(schemaComplaints(exported)).toEqual([]);
    const imported = fromJsonResume(throughFile(exported));
    // Nothing may be reported as kept or left out: for the app's own file, whatever the page holds
    // has a place.
    expect(imported).toEqual({
      document: normalised(document),
      look: { theme, picture: pic, fitToPage },
      kept: null,
      leftOut: [],
    });
  });

  test("the sample résumé fills the format's own fields", () => {
    const exported = toJsonResume(sampleResume(config.sampleEmail), defaultThemeColors(), null);
    expect(exported.basics).toEqual({
      name: "ORWIN BRASKELL",
      label: "CREATIVE DESIGNER",
      email: sampleResume(config.sampleEmail).contactEmail,
      phone: "+012 456 7896",
      summary: sampleResume(config.sampleEmail).profileDetail,
      location: { address: "123 Dummy Street, New York" },
      profiles: [],
    });
    // The period "2011 - 2014" is taken apart into two dates here, while its text is kept
    // unchanged in the app's block.
    expect(exported.work[0]).toEqual({
      position: "Graphic Designer",
      name: "Company Name",
      summary: sampleResume(config.sampleEmail).workListing[0][3],
      startDate: "2011",
      endDate: "2014",
    });
    expect(exported.work[2]).toMatchObject({ startDate: "2016" });
    // "2016 - Present" has no last year, and the missing endDate is what says that the job goes
    // on; import turns it back into Present.
    expect(exported.work[2]).not.toHaveProperty("endDate");
    // The first course divides into a type and an area; the second has no area, so that field is
    // left out, not written empty. A single year is taken as the end.
    expect(exported.education).toEqual([
      {
        studyType: "Diploma",
        area: "Graphic Design",
        institution: "University Of Name, US",
        endDate: "2004",
      },
      { studyType: "Bachelor of Fine Arts", institution: "University Of Name, New York", endDate: "2008" },
    ]);
    // The words are coarse: 90 gives Expert, while 70, 78, 80, 85 and 87 all give Advanced. The
    // numbers themselves survive in skillScores below.
    expect(exported.skills.map((skill) => skill.level)).toEqual([
      "Expert",
      "Advanced",
      "Advanced",
      "Advanced",
      "Advanced",
      "Advanced",
    ]);
    // Rows 3, 3, 3, 3 and 3, 3, 2, 2 both become Fluent, so the word cannot give the four levels
    // back; languageLevels keeps them.
    expect(exported.languages).toEqual([
      { language: "English", fluency: "Fluent" },
      { language: "Spanish", fluency: "Fluent" },
      { language: "French", fluency: "Intermediate" },
    ]);
    expect(exported.awards).toEqual(
      sampleResume(config.sampleEmail).awardListing.map((title) => ({ title })),
    );
    // The lists in this block run beside work, education, skills and languages by position, one
    // entry for each, which is how import matches them up again.
    expect(exported.meta.brivane).toMatchObject({
      version: 1,
      firstName: "ORWIN",
      lastName: "BRASKELL",
      workPeriods: ["2011 - 2014", "2014 - 2016", "2016 - Present"],
      educationYears: ["2004", "2008"],
      skillScores: [90, 80, 70, 85, 87, 78],
      languageLevels: [
        [3, 3, 3, 3],
        [3, 3, 2, 2],
        [2, 2, 1, 1],
      ],
      shape: "circle",
    });
    // The opacity comes first in the text, so B3 belongs to it and the six digits after it are the
    // white.
    expect(exported.meta.brivane.colors.headerPositionColor).toBe("#B3FFFFFF");
    expect(exported.meta.brivane).not.toHaveProperty("picture");
  });

  test("an e-mail text that is no address stays out of the format's field and comes back from the app's own", () => {
    // The schema wants a real address in email, so a free text there would make the whole file
    // invalid.
    const exported = toJsonResume(edited({ contactEmail: "ask at the desk" }), defaultThemeColors(), null);
    expect(exported.basics).not.toHaveProperty("email");
    expect(exported.meta.brivane.contactEmail).toBe("ask at the desk");
  });

  test("a list edited in another tool so that the app's own entries no longer run beside it is read by the format's fields", () => {
    const exported = throughFile(
      toJsonResume(sampleResume(config.sampleEmail), defaultThemeColors(), null),
    ) as ReturnType<typeof toJsonResume>;
    // Leaves two jobs beside three stored periods, and the next line seven skills beside six
    // scores. Matching by position would now give the first remaining job the removed one's "2011
    // - 2014".
    exported.work.splice(0, 1);
    exported.skills.push({ name: "Sketching", level: "Beginner" });
    const imported = fromJsonResume(exported)!.document;
    expect(imported.workListing.map((row) => row[0])).toEqual(["2014 - 2016", "2016 - Present"]);
    // With the stored scores set aside, the words are turned into numbers: Expert gives 95,
    // Advanced 80 and Beginner 25. The first skill therefore moves from 90 to 95, the price of
    // reading the coarser field.
    expect(imported.skillListing.map((row) => row[1])).toEqual([95, 80, 80, 80, 80, 80, 25]);
    expect(imported.educationListing.map((row) => row[0])).toEqual(["2004", "2008"]);
  });
});

/**
 * An ES module has no require of its own, so one is made to find where the package is installed;
 * its package.json marks the folder.
 */
const schemaFolder = dirname(createRequire(import.meta.url).resolve("@jsonresume/schema/package.json"));
const examplesFolder = join(schemaFolder, "examples");
/**
 * Read while the tests are being collected, so the examples that come with the installed package
 * decide how many cases there are.
 */
const examples = readdirSync(examplesFolder).filter((name) => name.endsWith(".json"));

describe("résumés of other tools", () => {
  test.each(examples)("the format's example %s imports with every mapped text of its own", (name) => {
    const example = JSON.parse(readFileSync(join(examplesFolder, name), "utf8"));
    const { document, look } = fromJsonResume(example)!;
    // Without the app's block there is no look to take over, which is different from a look made
    // of defaults.
    expect(look).toBeNull();
    const basics = example.basics;
    // Holds for names with a space in them; a single word goes to firstName and would leave a
    // trailing space here.
    expect(`${document.firstName} ${document.lastName}`).toBe(basics.name);
    expect(document).toMatchObject({
      positionName: basics.label ?? "",
      profileDetail: basics.summary ?? "",
      contactEmail: basics.email ?? "",
      contactPhone: basics.phone ?? "",
    });
    // The parts of the location are joined into one address line, so they are looked for inside it
    // without asking for an order.
    for (const part of Object.values(basics.location ?? {})) expect(document.contactAddress).toContain(part);
    expect(document.workListing).toHaveLength(example.work.length);
    example.work.forEach((work: Record<string, string & string[]>, i: number) => {
      const [period, position, company, detail] = document.workListing[i];
      // Dates are cut to their years: one year, two years, or a year and Present.
      expect(period).toMatch(/^\d{4}( - (\d{4}|Present))?$/);
      expect([position, company]).toEqual([work.position, work.name]);
      // The page has one text for a job, so summary and highlights must both end up in it; filter
      // drops a summary that is absent.
      for (const line of [work.summary, ...(work.highlights ?? [])].filter(Boolean))
        expect(detail).toContain(line);
    });
    expect(document.educationListing).toHaveLength(example.education.length);
    example.education.forEach((education: Record<string, string>, i: number) => {
      const [year, major, institute] = document.educationListing[i];
      // Open at the end, as the text may go on after the first year.
      expect(year).toMatch(/^\d{4}/);
      expect(major).toContain(education.studyType);
      expect(major).toContain(education.area);
      expect(institute).toBe(education.institution);
    });
    expect(document.skillListing.map(([title]) => title)).toEqual(
      example.skills.map((skill: { name: string }) => skill.name),
    );
    for (const [, score] of document.skillListing) expect(score).toBeGreaterThanOrEqual(0);
    expect(document.languageListing.map(([title]) => title)).toEqual(
      (example.languages ?? []).map((l: { language: string }) => l.language),
    );
    expect(document.awardListing).toHaveLength((example.awards ?? []).length);
    (example.awards ?? []).forEach((award: Record<string, string>, i: number) => {
      expect(document.awardListing[i]).toContain(award.title);
      if (award.awarder) expect(document.awardListing[i]).toContain(award.awarder);
    });
    // Catches a missing field that was joined into a text and came out as the word itself.
    expect(JSON.stringify(document)).not.toContain("undefined");
  });

  test("absent fields become empty texts and lists, and unknown fields are kept beside the page", () => {
    // The block is expected back as a whole under kept.basics.source, which is how twitter, a
    // field with no place on the page, is not lost. The order of the top-level keys is kept too.
    const basics = { name: "Ada", twitter: "@ada", location: { city: "London" } };
    const imported = fromJsonResume({ basics, hobbies: ["chess"] });
    expect(imported).toMatchObject({
      document: {
        firstName: "Ada",
        lastName: "",
        positionName: "",
        profileDetail: "",
        contactPhone: "",
        contactEmail: "",
        contactAddress: "London",
        infoNationality: "",
        infoBirthDate: "",
        workListing: [],
        educationListing: [],
        skillListing: [],
        languageListing: [],
        awardListing: [],
      },
      look: null,
      kept: { order: ["basics", "hobbies"], sections: { hobbies: ["chess"] }, basics: { source: basics } },
    });
  });

  test("entries read field by field: older names, and values of other kinds than text left empty", () => {
    const { document } = fromJsonResume({
      work: [
        { company: "Acme", position: "Engineer", startDate: "2019-04-01" },
        "not an entry",
        { name: ["x"], position: 42, endDate: "2012" },
      ],
      skills: [{ name: "Go", level: 4 }, { level: "Expert" }],
      languages: [{ language: "German", fluency: "Native speaker" }, {}],
      awards: [
        { title: "Best Paper", awarder: "OSDI", date: "2014-10-01" },
        { awarder: "Acme" },
        { date: "2001" },
      ],
      education: [{ institution: "MIT", area: "Physics" }],
    })!;
    // An entry that is no object still takes a row, so the rows stay in step with the file. A
    // start without an end reads as going on, an end alone as that one year, and the list ["x"]
    // and the number 42 become empty texts.
    expect(document.workListing).toEqual([
      ["2019 - Present", "Engineer", "Acme", ""],
      ["", "", "", ""],
      ["2012", "", "", ""],
    ]);
    // A number is taken as the score itself, so 4 stays 4, while the word Expert gives 95 even
    // though the entry has no name.
    expect(document.skillListing).toEqual([
      ["Go", 4],
      ["", 95],
    ]);
    // "Native speaker" is understood though it is not a word the export writes in these tests; a
    // missing fluency gives the middle value 2 in all four places.
    expect(document.languageListing).toEqual([
      ["German", 3, 3, 3, 3],
      ["", 2, 2, 2, 2],
    ]);
    // The parts are title, awarder and year in brackets; a part that is absent takes its comma or
    // space with it, so a lone date gives "(2001)".
    expect(document.awardListing).toEqual(["Best Paper, OSDI (2014)", "Acme", "(2001)"]);
    expect(document.educationListing).toEqual([["", "Physics", "MIT"]]);
  });

  // A personal block that is an object, or a work list, is what makes a résumé. Name and skills at
  // the top level do not, and null must be refused without throwing.
  test.each([
    ["an array", [{ basics: {} }]],
    ["a text", "résumé"],
    ["null", null],
    ["an object without a personal block or work list", { name: "Ada", skills: [] }],
    ["a personal block that is not an object", { basics: "Ada" }],
  ])("%s has no résumé's shape", (_, value) => {
    expect(fromJsonResume(value)).toBeNull();
  });

  test("a work list alone is enough", () => {
    // The optional call turns a refused file into undefined, which differs from "", so the refusal
    // would fail the test too.
    expect(fromJsonResume({ work: [] })?.document.firstName).toBe("");
  });

  test("the app's own block with damaged colours keeps the default for those slots", () => {
    const { look } = fromJsonResume({
      basics: {},
      meta: {
        brivane: {
          colors: { headerBgColor: "#12345678", bodyBgColor: "blue", sideBgColor: 5 },
          picture: "https://example.com/me.png",
        },
      },
    })!;
    // The slots are judged one by one: "#12345678" is taken, while "blue" is no hexadecimal text
    // and 5 is no text at all, so those two fall back to their defaults. The absent fitToPage
    // reads as false, and the look is still there because the block exists.
    expect(look).toEqual({
      theme: { ...defaultThemeColors(), headerBgColor: 0x12345678 },
      picture: null,
      fitToPage: false,
    });
  });
});
