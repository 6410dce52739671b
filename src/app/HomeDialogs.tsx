import { CutPageQuestionDialog } from "../export/CutPageQuestionDialog";
import { RewardQuestionDialog } from "../export/RewardQuestionDialog";
import { ReplaceResumeDialog } from "../import/ReplaceResumeDialog";
import { ColorPickerDialog } from "../theme/ColorPickerDialog";
import { ExitDialog } from "./ExitDialog";
import type { _HomePageState } from "./HomePageState";

/** The screen's questions and the colour picker, each open while `openDialog` names it. */
export function HomeDialogs({ state }: { state: _HomePageState }) {
  return (
    <>
      <ColorPickerDialog state={state} />
      <CutPageQuestionDialog state={state} />
      <RewardQuestionDialog state={state} />
      <ReplaceResumeDialog state={state} />
      <ExitDialog state={state} />
    </>
  );
}
