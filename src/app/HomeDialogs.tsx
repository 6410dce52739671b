import { CutPageQuestionDialog } from "../export/CutPageQuestionDialog";
import { RewardQuestionDialog } from "../ads/RewardQuestionDialog";
import { ReplaceResumeDialog } from "../import/ReplaceResumeDialog";
import { ColorPickerDialog } from "../theme/ColorPickerDialog";
import { ExitDialog } from "./ExitDialog";
import { ReplaceSavedDialog } from "./ReplaceSavedDialog";
import { memo } from "react";
import type { _HomePageState } from "../screen/HomePageState";
import { useHomePageValue } from "../screen/useHomePageState";

/**
 * The screen's questions and the colour picker, each open while `openDialog` names it. They are drawn again
 * only when `openDialog` is replaced, not on every change of the screen.
 */
export const HomeDialogs = memo(function HomeDialogs({ state }: { state: _HomePageState }) {
  useHomePageValue(state, (s) => s.openDialog);
  return (
    <>
      <ColorPickerDialog state={state} />
      <CutPageQuestionDialog state={state} />
      <RewardQuestionDialog state={state} />
      <ReplaceResumeDialog state={state} />
      <ReplaceSavedDialog state={state} />
      <ExitDialog state={state} />
    </>
  );
});
