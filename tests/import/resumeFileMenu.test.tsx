/*
 * Drives the More menu on the real home screen, from the click to the changed state or the file
 * handed over. renderScreen builds the state on fake services, with a file chooser that gives back
 * a fixed file, and choose opens the menu and picks an entry. An import then leads to a question,
 * which Cancel or Replace answers, or to a message when the file is refused. An export ends in the
 * fake file share, whose answer decides what the person is told.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
// @vitest-environment jsdom
import { config } from "../../src/config";
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HomeScreen } from "../../src/app/HomePage";
import { toJsonResume } from "../../src/document/jsonResume/toJsonResume";
import { hasUnsavedChanges } from "../../src/document/persistence/unsavedChanges";
import { sampleResume } from "../../src/document/ResumeDocument";
import { defaultThemeColors } from "../../src/document/ThemeColors";
import type { ChosenFile } from "../../src/platform/fileChooser";
import { FakeFileShare } from "../helpers/fakeFileShare";
import { fakeServices } from "../helpers/fakeServices";
import { captureLogs } from "../helpers/logs";

let logs: ReturnType<typeof captureLogs>;
// Captured anew for each test, so the export tests see no lines of an earlier one.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  // Takes the rendered screen down, so the next test's queries by role can't find two of the same
  // button.
  cleanup();
  logs.restore();
});

/**
 * Text is encoded as UTF-8; bytes go through untouched, for content that isn't text.
 */
const file = (text: string | Uint8Array, name = "resume.json"): ChosenFile => ({
  name,
  bytes: typeof text === "string" ? new TextEncoder().encode(text) : text,
});

/**
 * Has no look of its own and uses standard fields such as a skill level in words, so an import has
 * to convert values and leave the colours alone.
 */
const otherToolsResume = JSON.stringify({
  basics: { name: "Lena María Vasquez", label: "Staff Engineer", email: "lena@example.com" },
  work: [{ name: "Dropbox", position: "Engineer", startDate: "2015-06-01", endDate: "2020-01-01" }],
  skills: [{ name: "Go", level: "Master" }],
});

/**
 * Without a chosen file the chooser answers null, which is a cancelled choice. The accept text of
 * each request is kept in accepted, and the state is returned so tests can compare it before and
 * after.
 */
function renderScreen(chosen: ChosenFile | null = null, fileShare = new FakeFileShare()) {
  const accepted: string[] = [];
  const state = createHomePageState(
    fakeServices({
      fileShare,
      fileChooser: {
        chooseFile: async ({ accept }) => {
          accepted.push(accept);
          return chosen;
        },
      },
    }),
  );
  render(<HomeScreen state={state} />);
  return { state, fileShare, accepted };
}

async function choose(entry: "Export as JSON" | "Import") {
  // The menu has to be opened for each choice, so a test may call this more than once.
  await userEvent.click(screen.getByRole("button", { name: "More" }));
  // The menu's code arrives on its own, after the first page.
  await userEvent.click(within(await screen.findByRole("menu")).getByRole("menuitem", { name: entry }));
}

describe("the More menu", () => {
  it("is the app bar's last action and holds the export and the import", async () => {
    renderScreen();
    const actions = within(screen.getByRole("banner")).getAllByRole("button");
    expect(actions.at(-1)?.getAttribute("aria-label")).toBe("More");
    await userEvent.click(screen.getByRole("button", { name: "More" }));
    expect((await screen.findAllByRole("menuitem")).map((item) => item.textContent)).toEqual([
      "Export as JSON",
      "Import",
    ]);
  });
});

describe("importing a résumé file", () => {
  it("offers JSON and PDF files, asks naming whose résumé it is, and Cancel changes nothing", async () => {
    const { state, accepted } = renderScreen(file(otherToolsResume));
    // Keeps the objects themselves: the toBe checks below fail even if an equal copy was put in
    // their place.
    const before = { document: state.document, theme: state.theme };
    await choose("Import");
    const question = await screen.findByRole("dialog", { name: "Replace your résumé?" });
    expect(accepted).toEqual([".json,.pdf,application/json,application/pdf"]);
    expect(within(question).getByText("Lena María Vasquez")).toBeDefined();
    expect(within(question).getByText("Staff Engineer")).toBeDefined();
    expect(
      within(question)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Cancel", "Replace"]);
    await userEvent.click(within(question).getByRole("button", { name: "Cancel" }));
    // Waits because the dialog may leave the page a moment after the click.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(state.document).toBe(before.document);
    expect(state.theme).toBe(before.theme);
    expect(hasUnsavedChanges(state)).toBe(false);
  });

  it("Replace puts a résumé of another tool on the page and keeps the colours and the shape", async () => {
    const { state } = renderScreen(file(otherToolsResume));
    const theme = state.theme;
    await choose("Import");
    await userEvent.click(await screen.findByRole("button", { name: "Replace" }));
    // Shows the conversion: the dates 2015-06-01 and 2020-01-01 shrink to "2015 - 2020", the
    // missing summary becomes an empty text, the level "Master" becomes 95, and the absent awards
    // give an empty list.
    expect(state.document).toMatchObject({
      firstName: "Lena María",
      lastName: "Vasquez",
      positionName: "Staff Engineer",
      workListing: [["2015 - 2020", "Engineer", "Dropbox", ""]],
      skillListing: [["Go", 95]],
      awardListing: [],
    });
    expect(state.theme).toBe(theme);
    expect(screen.getByTestId("page").textContent).toContain("Lena MaríaVasquezStaff Engineer");
    expect(hasUnsavedChanges(state)).toBe(true);
  });

  it("the question names what the page won't show and what is too large to keep, and Replace keeps the rest", async () => {
    // The projects text of 1,100,000 characters goes past what is kept. The two profiles are empty
    // objects and are still counted, and the empty work list isn't mentioned.
    const large = {
      basics: { name: "Ada", profiles: [{}, {}] },
      work: [],
      projects: [{ summary: "x".repeat(1_100_000) }],
    };
    const { state } = renderScreen(file(JSON.stringify({ ...large, interests: [{ name: "chess" }] })));
    await choose("Import");
    const question = await screen.findByRole("dialog", { name: "Replace your résumé?" });
    expect(question.getAttribute("aria-describedby")).toBeTruthy();
    // Found through aria-describedby, so the notes are proven to be part of what a screen reader
    // tells about the dialog.
    const description = document.getElementById(question.getAttribute("aria-describedby")!)!;
    expect(
      within(description).getByText("Kept in the file, not shown on the page: 2 profiles, 1 interest."),
    ).toBeDefined();
    expect(within(description).getByText("Too large to keep: projects.")).toBeDefined();
    await userEvent.click(within(question).getByRole("button", { name: "Replace" }));
    // Projects is gone as announced. The sections hold the interests alone; the profiles, which
    // belong to basics, aren't among them.
    expect(state.keptFromFile?.sections).toEqual({ interests: [{ name: "chess" }] });
  });

  it("Replace with a file of this app brings back its colours, its shape and the default picture", async () => {
    // Two values are set apart from the sample's look, a header colour and the avatar's shape, so
    // that both have to travel through the file.
    const theme = { ...defaultThemeColors(), headerBgColor: 0xff112233, isCircleAvatar: false };
    const exported = { ...sampleResume(config.sampleEmail), firstName: "Ada", lastName: "Lovelace" };
    const { state } = renderScreen(file(JSON.stringify(toJsonResume(exported, theme, null))));
    // Changes the current look first; if Replace left the colours alone, the side colour set here
    // would remain and the comparison with theme would fail.
    act(() => state.setState((s) => (s.theme = { ...s.theme, sideBgColor: 0xff000000 })));
    await choose("Import");
    await userEvent.click(await screen.findByRole("button", { name: "Replace" }));
    expect(state.document).toEqual(exported);
    expect(state.theme).toEqual(theme);
    // The file was written with null for its picture, so no picked picture may be left.
    expect(state.avatarFile).toBeNull();
  });

  // The last row starts with FF FE, like UTF-16 text, and has an image's name; it is still refused
  // as not a résumé.
  it.each([
    ["broken JSON", file('{"basics": {"name": '), "This file is damaged"],
    ["a file of something else", file('{"dependencies": {}}'), "This file isn't a résumé"],
    [
      "random bytes",
      file(new Uint8Array([0xff, 0xfe, 0x00, 0x81, 0x9c, 0xc3]), "photo.jpg"),
      "This file isn't a résumé",
    ],
  ])("%s changes nothing and says why", async (_, chosen, message) => {
    const { state } = renderScreen(chosen);
    const document = state.document;
    await choose("Import");
    expect(await screen.findByText(message)).toBeDefined();
    // The refusal comes instead of the question, so there is nothing to confirm.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(state.document).toBe(document);
  });

  it("a cancelled choice does nothing", async () => {
    const { state } = renderScreen(null);
    const version = state.getVersion();
    await choose("Import");
    // An empty act lets the pending promises finish; without it the checks below could pass before
    // anything had time to happen.
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(state.snackbar).toBeNull();
    expect(state.getVersion()).toBe(version);
  });
});

describe("exporting the résumé file", () => {
  it("hands over a valid file named after the person, and says so", async () => {
    const { fileShare } = renderScreen();
    await choose("Export as JSON");
    expect(await screen.findByText("JSON ready")).toBeDefined();
    const [shared] = fileShare.files;
    expect(shared.name).toBe("ORWIN-BRASKELL-Resume.json");
    expect(shared.mimeType).toBe("application/json");
    const resume = JSON.parse(new TextDecoder().decode(shared.bytes));
    // The expected value also goes through JSON, which drops undefined fields, so both sides are
    // compared in the form they have in a file.
    expect(resume).toEqual(
      JSON.parse(JSON.stringify(toJsonResume(sampleResume(config.sampleEmail), defaultThemeColors(), null))),
    );
    // Other log lines are allowed; just those with this beginning fail the test.
    expect(logs.lines.filter((line) => line.startsWith("Exported résumé"))).toEqual([]);
  });

  it("says nothing when the person closes the share sheet, and says so when handing over fails", async () => {
    // An explicit null means the share sheet was closed; leaving the argument out would give the
    // default answer of a completed share.
    const fileShare = new FakeFileShare(null);
    const { state } = renderScreen(null, fileShare);
    await choose("Export as JSON");
    // First waits until the file has reached the share, then lets the answer be handled, so the
    // missing message is a result and not just early.
    await waitFor(() => expect(fileShare.files).toHaveLength(1));
    await act(async () => {});
    expect(state.snackbar).toBeNull();
    // The same share now throws on the next call, so one screen goes through both endings.
    fileShare.answerWith(new Error("disk full"));
    await choose("Export as JSON");
    expect(await screen.findByText("Couldn't export")).toBeDefined();
    // The person sees the short message, while the cause goes to the log.
    expect(logs.lines).toContain("JSON export failed: disk full");
  });
});
