/*
 * Checks how long a message stays on screen and what takes it away. Each case renders the view on
 * a fresh state, shows messages through SnackbarWidget and then looks at both the state and the
 * screen. Time is faked, so expiry can be tested to the millisecond without waiting.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnackbarWidget } from "../../src/screen/snackbar_widget";
import { SnackbarView } from "../../src/ui/SnackbarView";
import { fakeServices } from "../helpers/fakeServices";

function renderView() {
  const state = createHomePageState(fakeServices());
  render(<SnackbarView state={state} />);
  return { state };
}

/**
 * act lets React apply what the timers changed before the next expectation reads the screen.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("the transient message", () => {
  // Has to come before the view is rendered, so that its timers are faked from the start.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounts while the timers are still faked, so nothing of the view runs on into real time.
    cleanup();
    vi.useRealTimers();
  });

  // undefined stands for a call without a duration, which has to last 1500 ms.
  it.each([
    ["Save successfully", undefined, 1500],
    ["Save to gallery successfully", 2500, 2500],
  ])("shows %s for exactly its time", (text, milliseconds, duration) => {
    const { state } = renderView();
    act(() => SnackbarWidget.show(state, text, milliseconds === undefined ? {} : { milliseconds }));
    expect(screen.getByText(text)).toBeDefined();
    // One millisecond before the end the message must still be there; the single one added below
    // must remove it.
    advance(duration - 1);
    expect(state.snackbar?.text).toBe(text);
    expect(screen.getByText(text)).toBeDefined();
    expect(screen.queryByRole("button", { name: "Dismiss" })).toBeNull();
    advance(1);
    expect(state.snackbar).toBeNull();
  });

  it("replaces the shown message, and the old timer does not cut the new one short", () => {
    const { state } = renderView();
    act(() => SnackbarWidget.show(state, "Save successfully"));
    advance(1000);
    act(() => SnackbarWidget.show(state, "Save to gallery successfully", { milliseconds: 2500 }));
    expect(screen.queryByText("Save successfully")).toBeNull();
    // The first message would have ended 500 ms into this stretch, so a leftover timer would show
    // up here.
    advance(2499);
    expect(state.snackbar?.text).toBe("Save to gallery successfully");
    advance(1);
    expect(state.snackbar).toBeNull();
  });

  it("shows the same text again in full when it is shown twice", () => {
    const { state } = renderView();
    act(() => SnackbarWidget.show(state, "Save successfully"));
    advance(1000);
    act(() => SnackbarWidget.show(state, "Save successfully"));
    // This is 2499 ms after the first call, far past its 1500, so the repeated text must have
    // started a new count.
    advance(1499);
    expect(state.snackbar?.text).toBe("Save successfully");
    advance(1);
    expect(state.snackbar).toBeNull();
  });

  it("keeps a message of something that went wrong until Dismiss or Escape", () => {
    const { state } = renderView();
    act(() => SnackbarWidget.showError(state, "Couldn't save: storage is full"));
    // A full minute, far longer than the timed messages last, shows that no timer is attached to
    // an error.
    advance(60_000);
    expect(screen.getByText("Couldn't save: storage is full")).toBeDefined();
    fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(state.snackbar).toBeNull();

    act(() => SnackbarWidget.showError(state, "This file isn't a résumé"));
    advance(60_000);
    // Sent to the document, so Escape has to work without focus in the message.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(state.snackbar).toBeNull();
  });
});
