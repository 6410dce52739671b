/*
 * Draws the home screen in jsdom and checks its layers: the panels with their dismiss layer, the
 * loading overlay, the exit question and the back action. Most tests create the state themselves,
 * change it inside `act` so that React has redrawn before the checks, and then read both the page
 * and the state. The back action is tested through the whole `HomePage`, which is given services
 * instead of a state. Saving is mocked, and a recording ads service tells how many interstitials
 * were shown.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HomePage, HomeScreen } from "../../src/app/HomePage";
import { type _HomePageState } from "../../src/screen/HomePageState";
import { setPanelTheme } from "../../src/app/panels";
import { showExitPopup } from "../../src/app/showExitPopup";
import { recordingAdsService, testInterstitial } from "../helpers/fakeAds";
import { fakeServices } from "../helpers/fakeServices";

/**
 * Created through `vi.hoisted` because Vitest moves `vi.mock` to the top of the module, where an
 * ordinary constant would not be initialised yet when the factory reads it.
 */
const saveAll = vi.hoisted(() => vi.fn(async () => {}));
vi.mock("../../src/document/persistence/saveAll", () => ({ saveAll }));

afterEach(cleanup);

function renderScreen(ads = recordingAdsService()) {
  const state = createHomePageState(fakeServices({ ads }));
  render(<HomeScreen state={state} />);
  return { state, ads };
}

describe("the panel layer", () => {
  it("has no dismiss layer and shows the edit button while no panel is open", () => {
    renderScreen();
    expect(screen.queryByTestId("dismiss-layer")).toBeNull();
    expect(screen.getByRole("button", { name: "Edit" })).toBeDefined();
    expect(screen.queryByText("Theme")).toBeNull();
  });

  it("opens the theme panel under its title, and a tap on the dismiss layer closes it", async () => {
    const { state } = renderScreen();
    await act(() => setPanelTheme(state));
    // The region is found by its accessible name; its text is checked as well, to make sure that
    // the title is also drawn.
    expect(screen.getByRole("region", { name: "Theme" }).textContent).toContain("Theme");
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
    fireEvent.click(screen.getByTestId("dismiss-layer"));
    expect(state.isThemePanelOpen).toBe(false);
    expect(screen.queryByTestId("dismiss-layer")).toBeNull();
    expect(screen.getByRole("button", { name: "Edit" })).toBeDefined();
  });
});

describe("the loading overlay", () => {
  it("covers the work area only, with the spinner and the loading text", () => {
    const { state } = renderScreen();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    act(() => state.setState((s) => (s.isLoading = true)));
    const overlay = screen.getByTestId("loading-overlay");
    expect(screen.getByTestId("work-area").contains(overlay)).toBe(true);
    expect(within(overlay).getByRole("progressbar")).toBeDefined();
    expect(within(overlay).getByText("Loading..")).toBeDefined();
    // These buttons lie outside the overlay's element, so the overlay takes in the work area and
    // not the controls around it.
    for (const name of ["Save as PDF", "Download", "Save", "Edit"]) {
      expect(overlay.contains(screen.getByRole("button", { name }))).toBe(false);
    }
    // The text changes while the overlay is open, and the element found earlier is still the one
    // that shows it.
    act(() => state.setState((s) => (s.loadingText = "Saving..")));
    expect(within(overlay).getByText("Saving..")).toBeDefined();
  });

  it("leaves the save button working", () => {
    const { state } = renderScreen();
    act(() => state.setState((s) => (s.isLoading = true)));
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(saveAll).toHaveBeenCalledWith(state);
  });
});

describe("the exit question", () => {
  // Opens the question and passes on the person's answer. Awaiting the result waits for that
  // answer, so a test has to keep the promise, press a button and only then await it. The part up
  // to the first `await` runs during the call, so the dialog is already drawn when `ask` hands
  // back its promise.
  async function ask(state: _HomePageState) {
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = showExitPopup(state);
    });
    await screen.findByText("Exit App");
    expect(screen.getByText("Do you want to exit an App?")).toBeDefined();
    return answer;
  }

  it("puts No before Yes", async () => {
    const { state } = renderScreen();
    void ask(state);
    const buttons = within(await screen.findByRole("dialog")).getAllByRole("button");
    expect(buttons.map((button) => button.textContent)).toEqual(["No", "Yes"]);
  });

  it.each([
    ["No", false],
    ["Yes", true],
  ])("answers %s with %s", async (label, expected) => {
    const { state } = renderScreen();
    const answer = ask(state);
    fireEvent.click(screen.getByRole("button", { name: label }));
    await expect(answer).resolves.toBe(expected);
    expect(state.openDialog).toBeNull();
  });

  it("counts a tap outside as No", async () => {
    const { state } = renderScreen();
    const answer = ask(state);
    const backdrop = document.querySelector(".MuiDialog-container")!;
    // MUI closes the dialog on a click in this container only if the mouse was also pressed there,
    // so the click alone would not count.
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
    await expect(answer).resolves.toBe(false);
  });

  it("takes the focus from the field that holds it", async () => {
    const { state } = renderScreen();
    // The field stands outside what React renders, so `cleanup` would leave it in the page; the
    // test removes it itself.
    const field = document.body.appendChild(document.createElement("input"));
    field.focus();
    void ask(state);
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  // An interstitial is shown only when three things hold together: the answer is Yes, the ready
  // flag is set and there is an advertisement. Each of the other rows takes one of them away and
  // expects 0.
  it.each([
    ["Yes", true, testInterstitial, 1],
    ["Yes", false, testInterstitial, 0],
    ["Yes", true, null, 0],
    ["No", true, testInterstitial, 0],
  ])("on %s with ready=%s and ad=%o shows %i interstitials", async (label, ready, ad, shown) => {
    const { state, ads } = renderScreen();
    state.isInterstitialAdReady = ready;
    state.interstitialAd = ad;
    const answer = ask(state);
    fireEvent.click(screen.getByRole("button", { name: label }));
    await answer;
    expect(ads.shownInterstitials).toHaveLength(shown);
  });
});

describe("the back action", () => {
  function renderHomePage() {
    let onBack: () => Promise<boolean> = async () => false;
    // Keeps the handler that the page registers, so a test can play the system's back action by
    // calling `back`. The returned function stands where the page expects a way to stop listening.
    const listen = vi.fn((handler: () => Promise<boolean>) => {
      onBack = handler;
      return () => {};
    });
    render(<HomePage services={fakeServices({ backAction: { listen } })} />);
    return { listen, back: () => onBack() };
  }

  it("is listened to once and asks the exit question", async () => {
    const { listen, back } = renderHomePage();
    expect(listen).toHaveBeenCalledOnce();
    // Starts as true, the opposite of the expected result, so the false below can only come from
    // the handler.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = back();
    });
    fireEvent.click(await screen.findByRole("button", { name: "No" }));
    await expect(answer).resolves.toBe(false);
  });

  // The second back action answers the first one's question as No and opens no new one. Both
  // promises resolve to false, which means the app stays open.
  it("over the open exit question closes it and keeps the app", async () => {
    const { back } = renderHomePage();
    let first: Promise<boolean> = Promise.resolve(true);
    act(() => {
      first = back();
    });
    await screen.findByText("Exit App");
    let second: Promise<boolean> = Promise.resolve(true);
    act(() => {
      second = back();
    });
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(false);
  });
});
