import { CutPageQuestionDialog } from "../export/CutPageQuestionDialog";
import { RewardQuestionDialog } from "../ads/RewardQuestionDialog";
import { ReplaceResumeDialog } from "../import/ReplaceResumeDialog";
import { ColorPickerDialog } from "../theme/ColorPickerDialog";
import { ExitDialog } from "./ExitDialog";
import { ReplaceSavedDialog } from "./ReplaceSavedDialog";
import { memo } from "react";
import type { _HomePageState } from "../screen/HomePageState";

/**
 * The screen's questions and the colour picker, each open while `openDialog` names it. Each watches its own
 * entry of `openDialog`, so it is drawn again only when it opens, closes or is replaced, not when another
 * dialog does, nor on any other change of the screen.
 */
export const HomeDialogs = memo(function HomeDialogs({ state }: { state: _HomePageState }) {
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
