/*
 * Follows the question about cut content from its trigger to its answer. An export passes a
 * continuation to askIfPageIsCut, which runs it directly when the page fits, or else opens a
 * dialog first. The dialog's buttons then either drop the continuation or run it, and for the
 * picture download this leads to the advertisement's question. The tests read the outcome from
 * openDialog on the shared state and from whether the continuation was called.
 */
import { createHomePageState } from "../../src/app/createHomePageState";
// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { askIfPageIsCut } from "../../src/export/askIfPageIsCut";
import { CutPageQuestionDialog } from "../../src/export/CutPageQuestionDialog";
import { showRewardedAdBeforeExport } from "../../src/ads/showRewardedAdBeforeExport";
import { downloadPicture, pictureExport } from "../../src/ads/downloadPicture";
import { RewardedAdObject } from "../../src/platform/ads/adObjects";
import { fakeServices } from "../helpers/fakeServices";

// Rendered dialogs must be removed between cases, or one left behind could also match the next
// case's role queries.
afterEach(() => cleanup());

const question = "Part of your résumé doesn't fit the page and will be cut off.";

function cutState() {
  const state = createHomePageState(fakeServices());
  state.pageOverflow = ["Work experience"];
  state.rewardedAd = new RewardedAdObject("test-rewarded");
  const view = render(<CutPageQuestionDialog state={state} />);
  // The state is one object changed in place, so React does not see its changes. Rendering again
  // on each notification is what makes the dialog appear after askIfPageIsCut and leave after an
  // answer.
  state.subscribe(() => view.rerender(<CutPageQuestionDialog state={state} />));
  return state;
}

describe("the question before exporting a page that cuts content off", () => {
  it("is not asked while everything fits", () => {
    const state = createHomePageState(fakeServices());
    const proceed = vi.fn();
    askIfPageIsCut(state, proceed);
    expect(proceed).toHaveBeenCalledOnce();
    expect(state.openDialog).toBeNull();
  });

  it.each([
    ["Cancel", () => userEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["Escape", () => userEvent.keyboard("{Escape}")],
  ])("exports nothing on %s", async (_way, dismiss) => {
    const state = cutState();
    const proceed = vi.fn();
    askIfPageIsCut(state, proceed);
    // The dialog must be on screen before it is dismissed, as the Cancel case looks its button up
    // without waiting.
    await screen.findByRole("dialog", { name: question });
    await dismiss();
    expect(state.openDialog).toBeNull();
    expect(proceed).not.toHaveBeenCalled();
  });

  it("leads the download button on to the advertisement's question on Save anyway", async () => {
    const state = cutState();
    downloadPicture(state);
    await userEvent.click(await screen.findByRole("button", { name: "Save anyway" }));
    expect(state.openDialog).toEqual({ name: "rewardQuestion", export: pictureExport });
  });

  it("is not asked before an export that does not show the page", () => {
    const state = cutState();
    const dataExport = { question: "View ads to export", saving: vi.fn() };
    // The page is still marked as overflowing here, yet the advertisement's question is the first
    // dialog to open: this path doesn't ask about the cut by itself.
    showRewardedAdBeforeExport(state, dataExport);
    expect(state.openDialog).toEqual({ name: "rewardQuestion", export: dataExport });
  });
});
