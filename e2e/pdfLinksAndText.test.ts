/*
 * Checks which links a saved PDF carries for a given phone number and e-mail address, and that
 * control and direction characters stay out of its text, metadata and file name. `pdfWith` opens
 * the app, reloads it with the given texts, saves the PDF and closes the context; the tests then
 * read the file through the poppler helpers. The PDFs outlive their context because they lie in a
 * folder that is shared by the tests and removed at the end.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { launchBrowser, openApp } from "./helpers/browser";
import { pdfInfo, pdfStructureText, pdfText, pdfUrls } from "./helpers/poppler";
import { pdfFolder, pressSaveAsPdf, reloadWithTexts } from "./helpers/savePdf";
import { pageDrawn } from "./helpers/screen";

let browser: Browser;
let folder: Awaited<ReturnType<typeof pdfFolder>>;
beforeAll(async () => {
  browser = await launchBrowser();
  folder = await pdfFolder();
});
afterAll(async () => {
  await browser?.close();
  await folder?.remove();
});

/** Saves the PDF of the sample résumé with these texts in place of its own. */
async function pdfWith(
  texts: Record<string, string>,
  { pageIsCut = false } = {},
): Promise<{ path: string; name: string }> {
  const { page, context } = await openApp(browser);
  try {
    await reloadWithTexts(page, texts);
    await pageDrawn(page);
    // The save asks about a cut page only once the page has been measured and the notice names the cut.
    if (pageIsCut) await page.getByRole("status").filter({ hasText: "Name and position" }).waitFor();
    // The `await` matters: with a bare `return`, the `finally` block would close the context while
    // the save was still running.
    return await pressSaveAsPdf(page, folder.path, { pageIsCut });
  } finally {
    // Runs after a failed save too, so one failing case leaves no page open in the shared browser.
    await context.close();
  }
}

/**
 * Matches all control characters, line feeds included, along with the direction embeddings,
 * overrides and isolates. `\p{Cc}` works only with the `u` flag.
 */
const bidiAndControls = /[\p{Cc}\u202a-\u202e\u2066-\u2069]/u;

describe("the PDF's links and texts", () => {
  test.each<[string, string, string, string[]]>([
    ["plain values", "+1-555-0100 x9", "ana@example.org", ["tel:+15550100;ext=9", "mailto:ana@example.org"]],
    [
      "an extension written out",
      "+1 555 0100 ext. 9",
      "José@exämple.com",
      ["tel:+15550100;ext=9", "mailto:Jos%C3%A9@ex%C3%A4mple.com"],
    ],
    ["a script and a prefilled message", "javascript:alert(1)//+1 555 0100", "a@b.co?subject=x&body=y", []],
    ["two numbers and two addresses", "+1 555 0100, +1 555 0199", "a@b.co,c@d.co", []],
    ["bidi and control characters", "+1 555\u202e 0100", "ana\u0007@example.org", []],
  ])("%s: the phone %j and the e-mail %j give the links %j", async (_, contactPhone, contactEmail, links) => {
    const { path } = await pdfWith({ contactPhone, contactEmail });
    // Both lists are sorted, so order is ignored but an extra link fails. An empty list in the
    // table therefore demands a PDF with no links at all.
    expect((await pdfUrls(path)).sort()).toEqual([...links].sort());
  });

  test("bidi and control characters stay out of the text, title, author and file name; a long name is cut to 100 characters", async () => {
    // The override only makes the letters appear reversed on screen. Dropping it leaves them in
    // their stored order, which is why the file name reads LLEKSARB.
    const controlled = await pdfWith({
      firstName: "\u202eLLEKSARB\u202c",
      lastName: "Or\u2066win\u2069\u0007",
      profileDetail: "Designer\u0008 at \u2067Acme\u2069 since 2019",
    });
    expect(controlled.name).toBe("LLEKSARB-Orwin-Resume.pdf");
    const info = await pdfInfo(controlled.path);
    expect([info.Title, info.Author]).toEqual(["LLEKSARB Orwin — Résumé", "LLEKSARB Orwin"]);
    for (const text of [
      await pdfText(controlled.path),
      await pdfText(controlled.path, { raw: true }),
      await pdfStructureText(controlled.path),
    ]) {
      // Line feeds and form feeds are control characters themselves and come from the extraction,
      // between lines and pages, so they are removed before the match.
      expect(text.replace(/[\n\f]/g, "")).not.toMatch(bidiAndControls);
      expect(text.replace(/\s+/g, " ")).toContain("Designer at Acme since 2019");
    }

    // So long a name is wider than the header, which asks whether to save the cut page.
    const long = await pdfWith({ firstName: "Ä".repeat(150), lastName: "Braskell" }, { pageIsCut: true });
    // The limit applies to the name before the ending is added: of 150 letters plus the last name,
    // the first 100 letters remain, followed by "-Resume.pdf".
    expect(long.name).toBe(`${"Ä".repeat(100)}-Resume.pdf`);
  });
});
