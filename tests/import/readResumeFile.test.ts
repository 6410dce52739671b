import { config } from "../../src/config";
import { describe, expect, test, vi } from "vitest";
import { toJsonResume } from "../../src/document/jsonResume/toJsonResume";
import { sampleResume } from "../../src/document/ResumeDocument";
import { defaultThemeColors } from "../../src/document/ThemeColors";
import { importProblems } from "../../src/import/importProblem";
import { readResumeFile, type AttachmentReader } from "../../src/import/readResumeFile";
import { captureLogs } from "../helpers/logs";

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Has both the opening mark and the end mark of a PDF; the row that cuts it short relies on the
 * end mark being last.
 */
const pdf = bytes("%PDF-1.7\n% stands for a PDF; the reader below answers for it\n%%EOF\n");
/**
 * A function, so each use gets freshly encoded bytes of the sample résumé.
 */
const sampleFile = () =>
  bytes(JSON.stringify(toJsonResume(sampleResume(config.sampleEmail), defaultThemeColors(), null)));

/** A PDF reader that finds these attachments in any PDF. */
const attached =
  (...files: [name: string, bytes: Uint8Array][]): AttachmentReader =>
  async () =>
    files.map(([name, content]) => ({ name, bytes: content }));
/**
 * Rejects when called, so a JSON case that wrongly took the PDF path would fail.
 */
const noPdfHere: AttachmentReader = () => Promise.reject(new Error("not expected to read a PDF"));

describe("reading a chosen file", () => {
  test("an export of the app reads back as its résumé and look", async () => {
    // Indented by two spaces here, while sampleFile is compact; both layouts have to read the
    // same.
    const file = bytes(
      JSON.stringify(toJsonResume(sampleResume(config.sampleEmail), defaultThemeColors(), null), null, 2),
    );
    await expect(readResumeFile(file, noPdfHere)).resolves.toEqual({
      document: sampleResume(config.sampleEmail),
      look: { theme: defaultThemeColors(), picture: null, fitToPage: false },
      kept: null,
      leftOut: [],
    });
  });

  // Letters outside ASCII and an emoji, which takes two UTF-16 units, would come out garbled if
  // the encoding were guessed wrong.
  const json = '{"basics":{"name":"Åda Lövelace😀"}}';
  test.each([
    ["UTF-8 after its byte-order mark", new Uint8Array([0xef, 0xbb, 0xbf, ...bytes(json)])],
    ["UTF-16, little end first", new Uint8Array(Buffer.from(`\ufeff${json}`, "utf16le"))],
    ["UTF-16, big end first", new Uint8Array(Buffer.from(`\ufeff${json}`, "utf16le").swap16())],
  ])("a file in %s is read", async (_, file) => {
    await expect(readResumeFile(file, noPdfHere)).resolves.toMatchObject({
      document: { firstName: "Åda", lastName: "Lövelace😀" },
    });
  });

  // Two messages are kept apart: JSON that starts well but breaks off is damaged, while other
  // content, or whole JSON without a résumé's shape, is not a résumé. The binary row is computed,
  // so it is the same on each run: it starts 13, 252, 235, and as 7919 is odd, its 512 bytes hold
  // each byte value twice.
  test.each([
    ["broken JSON", bytes('{"basics": {"name": "Ada'), importProblems.damaged],
    ["a JSON list cut short", bytes("[1, 2"), importProblems.damaged],
    ["plain text", bytes("Dear hiring manager,"), importProblems.notResume],
    ["an empty file", new Uint8Array(), importProblems.notResume],
    [
      "random binary",
      new Uint8Array(Array.from({ length: 512 }, (_, i) => (i * 7919 + 13) % 256)),
      importProblems.notResume,
    ],
    [
      "a PNG picture",
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
      importProblems.notResume,
    ],
    ["JSON that is a list", bytes('[{"basics":{}}]'), importProblems.notResume],
    ["JSON of something else", bytes('{"name":"package","version":"1.0.0"}'), importProblems.notResume],
  ])("%s is refused with its message", async (_, file, message) => {
    await expect(readResumeFile(file, noPdfHere)).rejects.toMatchObject({ problem: message });
  });

  // The résumé is the second attachment, so it has to be found by name and not by position.
  test("a PDF gives back the résumé file it carries as resume.json, among other attachments", async () => {
    await expect(
      readResumeFile(pdf, attached(["notes.txt", bytes("hello")], ["resume.json", sampleFile()])),
    ).resolves.toEqual({
      document: sampleResume(config.sampleEmail),
      look: { theme: defaultThemeColors(), picture: null, fitToPage: false },
      kept: null,
      leftOut: [],
    });
  });

  test.each([
    ["a PDF without attachments", attached(), "This PDF has no résumé data"],
    [
      "a PDF with other attachments only",
      attached(["invoice.json", sampleFile()]),
      "This PDF has no résumé data",
    ],
    [
      "a PDF that can't be read",
      () => Promise.reject(new Error("No PDF header found")),
      "This file is damaged",
    ],
    [
      "a PDF cut short before its end mark, which the reader would still open",
      attached(["resume.json", sampleFile()]),
      "This file is damaged",
      pdf.subarray(0, 30),
    ],
    [
      "a PDF whose résumé file is cut short",
      attached(["resume.json", bytes('{"basics":')]),
      "This file is damaged",
    ],
    [
      "a PDF whose résumé file is not text",
      attached(["resume.json", new Uint8Array([0xff, 0xfe, 0xfd])]),
      "This file is damaged",
    ],
  ] as [string, AttachmentReader, string, Uint8Array?][])(
    "%s is refused with its message",
    async (_, reader, message, file = pdf) => {
      // The collected lines aren't checked here; capturing keeps them out of the test output, and
      // finally gives the console back even when the expectation fails.
      const logs = captureLogs();
      try {
        await expect(readResumeFile(file, reader)).rejects.toMatchObject({ problem: message });
      } finally {
        logs.restore();
      }
    },
  );

  test("schema complaints about a file of another tool are logged, and the file is taken", async () => {
    const logs = captureLogs();
    // Must come before the read, so that the timer the read sets is a fake one and waits for
    // runAllTimers.
    vi.useFakeTimers();
    try {
      const file = bytes(
        JSON.stringify({
          basics: { name: "Ada", email: "not-an-address" },
          projects: "many",
          work: [{ startDate: "last year" }],
        }),
      );
      // The faulty address is taken over as it stands: a complaint doesn't change or drop the
      // value.
      await expect(readResumeFile(file, noPdfHere)).resolves.toMatchObject({
        document: { firstName: "Ada", contactEmail: "not-an-address" },
      });
      // The complaints wait until the page is idle, so they never hold up the question.
      expect(logs.lines).toEqual([]);
      // Runs the waiting check while the console is still captured; after restore its lines would
      // be missed.
      vi.runAllTimers();
    } finally {
      vi.useRealTimers();
      logs.restore();
    }
    // The list stays readable after restore. It is compared whole and in order, with projects last
    // although the file has it before work.
    expect(logs.lines).toEqual([
      'Imported résumé: instance.basics.email does not conform to the "email" format',
      'Imported résumé: instance.work[0].startDate does not match pattern "^([1-2][0-9]{3}-[0-1][0-9]-[0-3][0-9]|[1-2][0-9]{3}-[0-1][0-9]|[1-2][0-9]{3})$"',
      "Imported résumé: instance.projects is not of a type(s) array",
    ]);
  });
});
