/*
 * Checks that what an imported JSON Resume file holds beyond the page survives the way through
 * import, edits on the page and export. `fromJsonResume` splits the file into the page's document
 * and the kept rest, and `resumeFileText` merges both again, so the tests edit the document in
 * between and compare the exported JSON with the original `file`. An untouched value must come
 * back in the file's own words, an edited one must follow the page. Further groups cover values of
 * the wrong kind, the line that tells what is kept, the size limit of the kept part and the helper
 * that finds an edited first part in a joined text.
 */
import { describe, expect, test } from "vitest";
import { fitKept, largestKept } from "../../src/document/jsonResume/fitKept";
import { leadOfFolded } from "../../src/document/jsonResume/foldedText";
import { fromJsonResume } from "../../src/document/jsonResume/fromJsonResume";
import { keptLine } from "../../src/document/jsonResume/keptSummary";
import type { ResumeDocument } from "../../src/document/ResumeDocument";
import { defaultThemeColors } from "../../src/document/ThemeColors";
import { resumeFileText } from "../../src/export/resumeFile";

type Entries = Record<string, unknown>[];

/** A small file of another tool with something the page doesn't show in every section. */
const file = {
  basics: {
    name: "Ada Lovelace",
    label: "Analyst",
    url: "https://ada.example",
    location: { address: "12 St James's Square", city: "London", countryCode: "GB" },
    profiles: [{ network: "GitHub", username: "ada" }],
  },
  work: [
    {
      name: "Analytical Engines",
      position: "Programmer",
      url: "https://engines.example",
      startDate: "1842-07-01",
      endDate: "1843-09-30",
      summary: "Notes on the engine.",
      highlights: ["Note G", "Loops"],
    },
    { name: "Royal Society", position: "Fellow", startDate: "1840-01-15", location: "London" },
    { name: "Babbage & Co", position: "Translator", startDate: "1841" },
  ],
  education: [
    { institution: "Home", area: "Mathematics", startDate: "1830-01", endDate: "1835-06", score: "A" },
  ],
  skills: [{ name: "Mathematics", level: "Master", keywords: ["analysis"] }],
  languages: [{ language: "French", fluency: "Full Professional" }],
  awards: [{ title: "Medal", awarder: "Society", date: "1843-05-01", summary: "For the notes." }],
  projects: [{ name: "Note G" }],
};

function importedPage() {
  // The import gets a copy because the expected results are built from `file` itself: a change the
  // import made to its input would otherwise alter both sides of the comparison.
  const resume = fromJsonResume(structuredClone(file))!;
  return {
    document: resume.document,
    theme: defaultThemeColors(),
    keptFromFile: resume.kept,
    fitToPage: false,
  };
}

/** The file exported after `edit` changed the imported page. */
function exportedAfter(edit: (document: ResumeDocument) => Partial<ResumeDocument>) {
  const page = importedPage();
  // The merge is shallow, so an edit returns just the lists or texts it changes, and a returned
  // list replaces the old one whole.
  page.document = { ...page.document, ...edit(page.document) };
  // The null says that no picture was chosen. Parsing the text again compares the exported data
  // and not its layout.
  return JSON.parse(resumeFileText(page, null).text) as Record<string, Entries> & {
    basics: Record<string, unknown>;
  };
}

describe("kept fields on export", () => {
  // A work row on the page holds period, position, company and detail, in that order. Its full
  // dates, `url` and `location` aren't in the row, so the export has to find the file's entry for
  // each row, by shared values or, when none is left, by its place. An untouched period "1842 -
  // 1843" gives back the full "1842-07-01" and "1843-09-30", whereas an edited one gives just the
  // years typed. Highlights stay a list as long as their part of the detail is unchanged;
  // otherwise the whole detail becomes the summary.
  test.each<[string, (document: ResumeDocument) => Partial<ResumeDocument>, Entries]>([
    ["nothing edited", () => ({}), file.work],
    [
      "a moved entry keeps its fields",
      ({ workListing: [a, b, c] }) => ({ workListing: [c, a, b] }),
      [file.work[2], file.work[0], file.work[1]],
    ],
    [
      "a removed entry takes its fields with it",
      ({ workListing: [a, , c] }) => ({ workListing: [a, c] }),
      [file.work[0], file.work[2]],
    ],
    [
      "an added entry is written from the page alone",
      ({ workListing }) => ({ workListing: [["1850", "Author", "Press", "A book"], ...workListing] }),
      [
        { position: "Author", name: "Press", summary: "A book", startDate: "1850", endDate: "1850" },
        ...file.work,
      ],
    ],
    [
      "an edited period gives the dates of the new text, the rest stays",
      ({ workListing: [a, ...rest] }) => ({ workListing: [["1842 - 1844", a[1], a[2], a[3]], ...rest] }),
      [{ ...file.work[0], startDate: "1842", endDate: "1844" }, file.work[1], file.work[2]],
    ],
    [
      "an edited period that runs until now drops the end date",
      ({ workListing: [a, ...rest] }) => ({ workListing: [["1842 - Present", a[1], a[2], a[3]], ...rest] }),
      [
        (({ endDate: _, ...work }) => ({ ...work, startDate: "1842" }))(file.work[0]),
        file.work[1],
        file.work[2],
      ],
    ],
    [
      "an edited and moved entry is found by the values it still shares",
      ({ workListing: [a, b, c] }) => ({ workListing: [b, c, [a[0], "Lead programmer", a[2], a[3]]] }),
      [file.work[1], file.work[2], { ...file.work[0], position: "Lead programmer" }],
    ],
    [
      "an entry whose every value was typed anew in its place keeps its other fields",
      ({ workListing: [, b, c] }) => ({ workListing: [["1900", "Pilot", "Air", "Flew"], b, c] }),
      [
        {
          name: "Air",
          position: "Pilot",
          url: "https://engines.example",
          startDate: "1900",
          endDate: "1900",
          summary: "Flew",
        },
        file.work[1],
        file.work[2],
      ],
    ],
    [
      "a detail edited before its highlights changes the summary only",
      ({ workListing: [a, ...rest] }) => ({
        workListing: [[a[0], a[1], a[2], a[3].replace("Notes on", "Notes about")], ...rest],
      }),
      [{ ...file.work[0], summary: "Notes about the engine." }, file.work[1], file.work[2]],
    ],
    [
      "a detail whose highlights were edited is written as one summary",
      ({ workListing: [a, ...rest] }) => ({
        workListing: [[a[0], a[1], a[2], "Notes.\nNote G only"], ...rest],
      }),
      [
        (({ highlights: _, ...work }) => ({ ...work, summary: "Notes.\nNote G only" }))(file.work[0]),
        file.work[1],
        file.work[2],
      ],
    ],
  ])("%s", (_, edit, work) => {
    expect(exportedAfter(edit).work).toEqual(work);
  });

  // The page shows an award as one line, here "Medal, Society (1843)". If the part after the title
  // is unchanged, the line can be taken apart again and the full date "1843-05-01" stays. With
  // "Prize" it can't, so the whole line becomes the title and awarder and date go, while the
  // summary, which the line never showed, stays.
  test.each<[string, (document: ResumeDocument) => Partial<ResumeDocument>, Record<string, unknown>]>([
    ["an award as it was", () => ({}), file.awards[0]],
    [
      "an award whose title was edited keeps its awarder and date",
      () => ({ awardListing: ["Gold Medal, Society (1843)"] }),
      { ...file.awards[0], title: "Gold Medal" },
    ],
    [
      "an award written anew",
      () => ({ awardListing: ["Prize"] }),
      { title: "Prize", summary: "For the notes." },
    ],
  ])("%s", (_, edit, award) => {
    expect(exportedAfter(edit).awards).toEqual([award]);
  });

  // The address follows the same rule as an award: with ", London, GB" still at the end, the text
  // before it is the new street. "Paris" has no such ending, so it becomes the whole address, and
  // the old city and country are dropped instead of being mixed with it.
  test.each<[string, (document: ResumeDocument) => Partial<ResumeDocument>, unknown]>([
    ["the address as it was", () => ({}), file.basics.location],
    [
      "an edited street keeps the city and country",
      () => ({ contactAddress: "10 St James's Square, London, GB" }),
      { ...file.basics.location, address: "10 St James's Square" },
    ],
    ["an address typed anew", () => ({ contactAddress: "Paris" }), { address: "Paris" }],
  ])("%s", (_, edit, location) => {
    expect(exportedAfter(edit).basics.location).toEqual(location);
  });

  test("a score, levels or degree edited on the page replace the words they were read from", () => {
    // Each edit changes one kind of value and takes the other cells from the imported row, so the
    // export can still match the row to its entry.
    const exported = exportedAfter(({ skillListing, languageListing, educationListing }) => ({
      skillListing: [[skillListing[0][0], 30]],
      languageListing: [[languageListing[0][0], 1, 1, 1, 1]],
      educationListing: [[educationListing[0][0], "BA in Mathematics", educationListing[0][2]]],
    }));
    // The file's "Master" would come back for an untouched score, but 30 lies in the band of
    // "Beginner". The keywords aren't on the page and stay.
    expect(exported.skills).toEqual([{ ...file.skills[0], level: "Beginner" }]);
    expect(exported.languages).toEqual([{ language: "French", fluency: "Elementary" }]);
    // The degree splits at " in " into `studyType` and `area`. The year cell is unchanged, so the
    // file's month dates stay, as does the score.
    expect(exported.education).toEqual([{ ...file.education[0], studyType: "BA", area: "Mathematics" }]);
  });

  test("the personal block keeps its other fields, and other sections come back in the file's order", () => {
    const exported = exportedAfter(() => ({ positionName: "Poet" }));
    expect(exported.basics).toEqual({ ...file.basics, label: "Poet" });
    // Compares the order of the keys as well, which `toEqual` on the whole object would not do.
    // Sections keep the file's order, and `meta`, which the file lacks, comes last.
    expect(Object.keys(exported)).toEqual([...Object.keys(file), "meta"]);
    expect(exported.projects).toEqual(file.projects);
  });

  // The picture is passed to the export separately from the page. A chosen one replaces the file's
  // image, while null means no choice and must not erase the address the file came with.
  test("a chosen picture is the file's image, and the kept image stays without one", () => {
    const page = { ...importedPage() };
    const withImage = fromJsonResume({ basics: { name: "Ada", image: "https://ada.example/me.png" } })!;
    page.keptFromFile = withImage.kept;
    page.document = withImage.document;
    const picture = "data:image/png;base64,AAAA";
    expect(JSON.parse(resumeFileText(page, picture).text).basics.image).toBe(picture);
    expect(JSON.parse(resumeFileText(page, null).text).basics.image).toBe("https://ada.example/me.png");
  });
});

describe("values of another kind", () => {
  // With a text in place of the block there are no fields to merge into, so the export builds the
  // block from the page. The page has no name or contact here, which leaves just the empty
  // `profiles`.
  test("a personal block that is no block gives way to the page's", () => {
    const resume = fromJsonResume({ basics: "Ada", work: [{ position: "Analyst" }] })!;
    const page = {
      document: resume.document,
      theme: defaultThemeColors(),
      keptFromFile: resume.kept,
      fitToPage: false,
    };
    expect(JSON.parse(resumeFileText(page, null).text).basics).toEqual({ profiles: [] });
  });

  test("are not shown, and go back as they were", () => {
    // The name is a proper text and is shown. The number, the boolean and the object stand where
    // texts belong, so the page gets empty texts for them.
    const odd = { basics: { name: "Ada", phone: 5550100, label: true, summary: { text: "hi" } }, work: [] };
    const resume = fromJsonResume(structuredClone(odd))!;
    expect(resume.document).toMatchObject({ contactPhone: "", positionName: "", profileDetail: "" });
    const page = {
      document: resume.document,
      theme: defaultThemeColors(),
      keptFromFile: resume.kept,
      fitToPage: false,
    };
    // The empty texts on the page were never edited, so they must not overwrite the file's odd
    // values. `profiles` is added because the file has none.
    expect(JSON.parse(resumeFileText(page, null).text).basics).toEqual({ ...odd.basics, profiles: [] });
  });
});

describe("the line before Replace", () => {
  // The line counts what the page has no place for, uses the singular for one, and is null when
  // there is nothing to tell, as with empty sections. In the small file two jobs count for
  // details: the first has a `url` and the second a `location`, while the third has nothing beyond
  // its row. After five counts the line ends in "and more".
  test.each([
    [
      "the small file",
      file,
      "Kept in the file, not shown on the page: 1 profile, 1 project, keywords of 1 skill, details of 2 jobs, details of 1 study and more.",
    ],
    ["a file with nothing more than the page", { basics: { name: "Ada" }, work: [] }, null],
    ["empty sections", { basics: { name: "Ada", profiles: [] }, projects: [], interests: [] }, null],
    [
      "one of each kind",
      { basics: { name: "Ada", profiles: [{}], url: "u" }, volunteer: [{}], references: [{}, {}] },
      "Kept in the file, not shown on the page: 1 profile, 1 volunteer entry, 2 references, 1 web address.",
    ],
  ])("%s", (_, value, line) => {
    expect(keptLine(fromJsonResume(value)!.kept)).toBe(line);
  });
});

describe("the limit of what is kept", () => {
  // Builds a section with one entry whose text has the given length. The JSON around the text adds
  // a little to it.
  const big = (bytes: number) => [{ summary: "x".repeat(bytes) }];

  test("a file within it is kept whole", () => {
    // The 1000 bytes of room cover the JSON around the text, so the kept part as a whole stays
    // within the limit.
    const resume = fromJsonResume({ basics: {}, projects: big(largestKept - 1000) })!;
    expect(resume.leftOut).toEqual([]);
    expect(resume.kept?.sections.projects).toBeDefined();
  });

  test("beyond it the largest parts are left out whole until the rest fits, and named", () => {
    // The two large sections take 1,100,000 bytes together, over the limit. Leaving out the
    // 700,000 of `projects` is enough, so `publications` stays although it is large too.
    const resume = fromJsonResume({
      basics: { name: "Ada", profiles: [{ network: "x" }] },
      projects: big(700_000),
      publications: big(400_000),
      interests: [{ name: "chess" }],
    })!;
    expect(resume.leftOut).toEqual(["projects"]);
    expect(Object.keys(resume.kept!.sections)).toEqual(["publications", "interests"]);
    // The text is plain ASCII here, so its length in characters equals its size in bytes.
    expect(JSON.stringify(resume.kept).length).toBeLessThanOrEqual(largestKept);
    // Fitting a part that already fits must change nothing, so a second pass never loses more.
    expect(fitKept(resume.kept)).toEqual({ kept: resume.kept, leftOut: [] });
  });

  test("counts bytes, not characters", () => {
    // An "é" takes two bytes in UTF-8, so these 600,000 characters are 1,200,000 bytes.
    const resume = fromJsonResume({ basics: {}, projects: [{ summary: "é".repeat(600_000) }] })!;
    expect(resume.leftOut).toEqual(["projects"]);
  });
});

describe("folded texts", () => {
  // The new first part is found only if the separator and everything after it still end the edited
  // text: ", Society (1843)" stays, so "Gold Medal" is the new lead. A changed ending gives null,
  // and so does "Medal" alone, which has no ending to recognise. With an empty lead the whole old
  // text serves as the ending, so a title typed before it is found.
  test.each([
    ["Medal, Society (1843)", "Gold Medal, Society (1843)", "Medal", ", ", "Gold Medal"],
    ["Medal, Society (1843)", "Medal, Club (1843)", "Medal", ", ", null],
    ["Society (1843)", "Medal, Society (1843)", "", ", ", "Medal"],
    ["Medal", "Gold Medal", "Medal", ", ", null],
    ["Intro\nNote G", "Intro\nNote G\nLoops", "Intro", "\n", null],
  ])("%j edited to %j, first part %j", (then, now, lead, separator, expected) => {
    expect(leadOfFolded(then, now, lead, separator)).toBe(expected);
  });
});
