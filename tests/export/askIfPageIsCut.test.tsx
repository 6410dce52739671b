// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { _HomePageState } from "../../src/app/HomePageState";
import { CutPageQuestionDialog } from "../../src/export/CutPageQuestionDialog";
import { showRewardedAdBeforeExport } from "../../src/export/showRewardedAdBeforeExport";
import { RewardedAdObject } from "../../src/platform/ads/adObjects";
import { fakeServices } from "../helpers/fakeServices";
import { captureLogs } from "../helpers/logs";

afterEach(() => cleanup());

const question = "Part of your résumé doesn't fit the page and will be cut off.";

function exportOf() {
  return { question: "View ads to save to image", saving: vi.fn() };
}

function cutState() {
  const state = new _HomePageState(fakeServices());
  state.pageOverflow = ["Work experience"];
  const view = render(<CutPageQuestionDialog state={state} />);
  state.subscribe(() => view.rerender(<CutPageQuestionDialog state={state} />));
  return state;
}

describe("the question before exporting a page that cuts content off", () => {
  it("is not asked while everything fits", () => {
    const logs = captureLogs();
    const state = new _HomePageState(fakeServices());
    const rewardedExport = exportOf();
    showRewardedAdBeforeExport(state, rewardedExport);
    logs.restore();
    expect(rewardedExport.saving).toHaveBeenCalledOnce();
    expect(state.openDialog).toBeNull();
  });

  it("exports nothing on Cancel", async () => {
    const state = cutState();
    const rewardedExport = exportOf();
    showRewardedAdBeforeExport(state, rewardedExport);
    await userEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    expect(state.openDialog).toBeNull();
    expect(rewardedExport.saving).not.toHaveBeenCalled();
  });

  it("goes on to the advertisement's question on Save anyway", async () => {
    const state = cutState();
    state.rewardedAd = new RewardedAdObject("test-rewarded");
    const rewardedExport = exportOf();
    showRewardedAdBeforeExport(state, rewardedExport);
    expect(screen.getByRole("dialog", { name: question })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Save anyway" }));
    expect(state.openDialog).toEqual({ name: "rewardQuestion", export: rewardedExport });
  });
});
