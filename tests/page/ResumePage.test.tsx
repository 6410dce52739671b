/*
 * Draws the résumé page in jsdom from a real page state with fake services, and checks what is on
 * it and how it reacts. Each test prepares the state before the first drawing, then changes it
 * through `setState` or fires events on the drawn elements. The first group covers the texts,
 * their redrawing and the capture area; the second covers the picture, its button, its accessible
 * name and a file that fails to load.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useCallback } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { ResumeDocument } from "../../src/document/ResumeDocument";
import { type _HomePageState } from "../../src/screen/HomePageState";
import { setPanelAvatar } from "../../src/app/panels";
import { useHomePageState } from "../../src/screen/useHomePageState";
import { phoneMetrics } from "../../src/page/PageMetrics";
import { ResumePage } from "../../src/page/ResumePage";
import { fakeServices } from "../helpers/fakeServices";

function Page({ state }: { state: _HomePageState }) {
  // Ties this component to the state, so that a later `setState` draws the page again.
  useHomePageState(state);
  // The same handler on every drawing, as the screen hands it over.
  const onPictureTap = useCallback(() => void setPanelAvatar(state), [state]);
  return <ResumePage state={state} onPictureTap={onPictureTap} />;
}

/**
 * Draws the page and returns its state. `change` runs before the first drawing, so it may assign
 * fields directly; once the page is drawn, changes have to go through `setState` inside `act` to
 * be seen.
 */
function drawPage(change: (state: _HomePageState) => void = () => {}) {
  const state = createHomePageState(fakeServices());
  // A copy, so that a test changing a measure does not change the shared phone metrics for the
  // tests after it.
  state.metrics = { ...phoneMetrics };
  change(state);
  render(<Page state={state} />);
  return state;
}

// Takes the drawn page out of the document; a page left behind would give the next test's `getBy`
// queries two matches, and they throw on that.
afterEach(cleanup);

describe("the résumé page", () => {
  it("capitalises positions, companies, majors and institutes when drawing, and keeps the rest as stored", () => {
    const state = drawPage((s) => {
      s.document = {
        ...s.document,
        workListing: [["2016 - Present", "Graphic Designer", "Company name", "Keeps its case"]],
      };
      // Spreads the document that already holds the work entry set above, so both listings are in
      // place.
      s.document = {
        ...s.document,
        educationListing: [["2008", "Bachelor of fine arts", "istanbul University"]],
      };
    });
    // `getByText` compares the text in the DOM, so capitals made by a style sheet alone would not
    // be found. The small i of "istanbul" has to become a plain I, without the dot of the Turkish
    // capital.
    for (const text of ["GRAPHIC DESIGNER", "COMPANY NAME", "BACHELOR OF FINE ARTS", "ISTANBUL UNIVERSITY"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of ["2016 - Present", "Keeps its case", "2008"])
      expect(screen.getByText(text)).toBeTruthy();
    expect(state.document.workListing[0][1]).toBe("Graphic Designer");
  });

  it("draws the Award block only while there are awards", () => {
    const state = drawPage();
    expect(screen.getByText("AWARD")).toBeTruthy();
    act(() => state.setState((s) => (s.document = { ...s.document, awardListing: [] })));
    // `queryBy` gives null for a missing element where `getBy` would throw. The block itself is
    // looked up too, so an empty frame without its title would also fail.
    expect(screen.queryByText("AWARD")).toBeNull();
    expect(screen.queryByTestId("award-block")).toBeNull();
  });

  // Each part of the page is drawn again only when what it shows changes: every value shows its change.
  it.each<[keyof ResumeDocument, ResumeDocument[keyof ResumeDocument], string]>([
    ["firstName", "Marisol", "Marisol"],
    ["lastName", "Okonkwo", "Okonkwo"],
    ["positionName", "Typographer", "Typographer"],
    ["profileDetail", "Sets type by hand", "Sets type by hand"],
    ["contactPhone", "+44 20 7946 0000", "+44 20 7946 0000"],
    ["contactEmail", "m@o.example", "m@o.example"],
    ["contactAddress", "9 Quay Lane", "9 Quay Lane"],
    ["infoNationality", "Nigerian", "Nigerian"],
    ["infoBirthDate", "Apr 2, 1990", "Apr 2, 1990"],
    ["workListing", [["1999 - 2001", "Setter", "Foundry", "Cast lead"]], "Cast lead"],
    ["educationListing", [["1998", "Letterpress", "Guild"]], "LETTERPRESS"],
    ["skillListing", [["Kerning", 70]], "Kerning"],
    ["languageListing", [["Yoruba", 1, 2, 3, 3]], "Yoruba"],
    ["awardListing", ["Golden Pica"], "Golden Pica"],
  ])("draws a new %s once it is replaced", (field, value, shown) => {
    const state = drawPage();
    // Makes sure that the sample document does not show the value already, or the check after the
    // change would prove nothing.
    expect(screen.getByTestId("page").textContent).not.toContain(shown);
    act(() => state.setState((s) => (s.document = { ...s.document, [field]: value })));
    // Reads the text of the whole page, which joins a value that is drawn in several pieces, as an
    // e-mail address may be.
    expect(screen.getByTestId("page").textContent).toContain(shown);
  });

  it("binds the page rectangle as the capture area", () => {
    let bound: HTMLElement | null = null;
    // The fake controller only keeps the element it is handed; `toBe` then asks for the page's
    // very element, not one that looks like it.
    const state = createHomePageState(
      fakeServices({ captureController: { bind: (el) => (bound = el), capture: async () => null } }),
    );
    render(<Page state={state} />);
    expect(bound).toBe(screen.getByTestId("page"));
  });
});

describe("the picture", () => {
  const chosen = "Photo of ORWIN BRASKELL";

  it("ignores taps on the default picture", () => {
    const state = drawPage();
    // The default picture has the plain alternative text and no button around it, so the click has
    // nothing to open.
    fireEvent.click(screen.getByAltText("Picture"));
    expect(screen.queryByRole("button")).toBeNull();
    expect(state.isAvatarPanelOpen).toBe(false);
  });

  it("opens the avatar panel on a tap on a chosen picture", () => {
    const state = drawPage((s) => (s.avatarFile = s.avatarDisplay = "/documents/chosen.png"));
    expect(screen.getByAltText<HTMLImageElement>(chosen).getAttribute("src")).toBe("/documents/chosen.png");
    fireEvent.click(screen.getByRole("button", { name: chosen }));
    expect(state.isAvatarPanelOpen).toBe(true);
  });

  it("shows only its background when the file cannot be read, and tries a newly chosen file", () => {
    const state = drawPage((s) => (s.avatarFile = s.avatarDisplay = "/documents/broken.png"));
    // jsdom does not load images by default, so the failure is reported by hand. The image goes,
    // but its button stays and can still open the panel.
    fireEvent.error(screen.getByAltText(chosen));
    expect(screen.queryByAltText(chosen)).toBeNull();
    expect(screen.getByRole("button", { name: chosen })).toBeTruthy();
    // The failure belongs to the one file: if it were remembered for the picture as a whole, the
    // next file would never be drawn.
    act(() => state.setState((s) => (s.avatarFile = s.avatarDisplay = "/documents/next.png")));
    expect(screen.getByAltText(chosen).getAttribute("src")).toBe("/documents/next.png");
  });

  it.each(["firstName", "lastName"] as const)("is named after the person as the %s changes", (field) => {
    const state = drawPage((s) => (s.avatarFile = s.avatarDisplay = "/documents/chosen.png"));
    act(() => state.setState((s) => (s.document = { ...s.document, [field]: "ADA" })));
    // The pattern allows text before the new name, since a changed last name still follows the
    // first name.
    expect(screen.getByRole("button", { name: /^Photo of .*ADA/ })).toBeTruthy();
  });

  it("draws the chosen picture's small copy rather than the file itself", () => {
    // The two fields differ only in this test, which shows that the image reads `avatarDisplay`
    // and not `avatarFile`.
    drawPage((s) => {
      s.avatarFile = "blob:photo";
      s.avatarDisplay = "blob:copy";
    });
    expect(screen.getByAltText(chosen).getAttribute("src")).toBe("blob:copy");
  });
});
