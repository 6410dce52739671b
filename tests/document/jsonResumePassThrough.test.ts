/*
 * Checks that JSON Resume files written by other tools survive the app unharmed, over a whole
 * corpus of them. A file is imported as page content, turned into stored forms and loaded again,
 * then exported as text, and changedValues lists the paths whose values differ from the original.
 * What the page has no place for travels in keptFromFile, which therefore has to pass through the
 * save as well.
 */
import { describe, expect, test } from "vitest";
import { fromJsonResume } from "../../src/document/jsonResume/fromJsonResume";
import { keptLine } from "../../src/document/jsonResume/keptSummary";
import { schemaComplaints } from "../../src/document/jsonResume/validateResume";
import { loadStoredValues } from "../../src/document/persistence/loadStoredValues";
import { formsReader, storedFormsOf } from "../../src/document/persistence/storedForms";
import type { ResumeContent } from "../../src/document/ResumeContent";
import { defaultThemeColors } from "../../src/document/ThemeColors";
import { resumeFileText } from "../../src/export/resumeFile";
import { changedValues, jsonResumeCorpus } from "../helpers/jsonResumeCorpus";

/** A file read in and replacing the page, as Replace does. */
function imported(file: unknown): ResumeContent {
  const resume = fromJsonResume(file)!;
  return {
    document: resume.document,
    theme: defaultThemeColors(),
    keptFromFile: resume.kept,
    fitToPage: false,
  };
}

/** What a save and a later start give back of the page. */
function savedAndLoaded(content: ResumeContent): ResumeContent {
  // Starts from an empty résumé, so whatever is found afterwards came out of the stored forms. The
  // trip through JSON text drops what a store of texts could not hold, such as undefined.
  const loaded: ResumeContent = { ...imported({ basics: {} }) };
  loadStoredValues(loaded, formsReader(JSON.parse(JSON.stringify(storedFormsOf(content)))));
  return loaded;
}

const exported = (content: ResumeContent): Record<string, unknown> =>
  JSON.parse(resumeFileText(content, null).text);

describe("a file of another tool passes through whole", () => {
  test.each(jsonResumeCorpus)("%s: import, save, start again and export keep every value", (_, bytes) => {
    const file: unknown = JSON.parse(bytes.toString("utf8"));
    const again = exported(savedAndLoaded(imported(file)));
    expect(changedValues(file, again)).toEqual([]);
    expect(again.basics).toHaveProperty("profiles");
  });

  // A file without a work list gives undefined > 0, which is false, so it is left out; the test
  // needs a first job to change.
  test.each(jsonResumeCorpus.filter(([, bytes]) => JSON.parse(bytes.toString("utf8")).work?.length > 0))(
    "%s: a changed position of one job is the only value that changes",
    (_, bytes) => {
      const file = JSON.parse(bytes.toString("utf8"));
      const content = savedAndLoaded(imported(file));
      const [row, ...rows] = content.document.workListing;
      // Replaces cell 1 of the first row, the position, and copies the rest, so any second path in
      // the result would be damage done by the edit.
      content.document = {
        ...content.document,
        workListing: [[row[0], "Chief Tester", row[2], row[3]], ...rows],
      };
      const again = exported(content);
      expect(changedValues(file, again)).toEqual(["work.0.position"]);
      expect((again.work as { position: string }[])[0].position).toBe("Chief Tester");
    },
  );

  test("the schema package's own examples stay valid", () => {
    // Relies on the order of the corpus: the schema's examples are its first four entries.
    for (const [, bytes] of jsonResumeCorpus.slice(0, 4)) {
      expect(schemaComplaints(exported(imported(JSON.parse(bytes.toString("utf8")))))).toEqual([]);
    }
  });

  test("an export of an export is the same file", () => {
    for (const [, bytes] of jsonResumeCorpus) {
      // Compares the first export with the second, not with the source file, and as text, so the
      // order of keys and the spacing have to settle after one pass too.
      const once = resumeFileText(imported(JSON.parse(bytes.toString("utf8"))), null).text;
      expect(resumeFileText(imported(JSON.parse(once)), null).text).toBe(once);
    }
  });

  test("every file tells what the page won't show", () => {
    for (const [name, bytes] of jsonResumeCorpus) {
      // The name is passed as the message, since a failure inside a loop would not tell which file
      // it was.
      expect(keptLine(fromJsonResume(JSON.parse(bytes.toString("utf8")))!.kept), name).toMatch(
        /^Kept in the file, not shown on the page: .+\.$/,
      );
    }
  });
});
