import { CutPageQuestionDialog } from "../export/CutPageQuestionDialog";
import { RewardQuestionDialog } from "../ads/RewardQuestionDialog";
import { ReplaceResumeDialog } from "../import/ReplaceResumeDialog";
import { ColorPickerDialog } from "../theme/ColorPickerDialog";
import { ExitDialog } from "./ExitDialog";
import { ReplaceSavedDialog } from "./ReplaceSavedDialog";
import { memo, type ComponentType } from "react";
import type { _HomePageState } from "../screen/HomePageState";
import type { OpenDialog } from "../screen/openDialog";
import { useHomePageValue } from "../screen/useHomePageState";

type Opened = NonNullable<OpenDialog<_HomePageState>>;

interface OwnDialogProps {
  state: _HomePageState;
  Dialog: ComponentType<{ state: _HomePageState }>;
  /** The open dialog while it is this one, else null: the dialog is drawn again only when this changes. */
  own: Opened | null;
}

// A closed dialog that stays closed is not drawn again when another one opens or closes.
const OwnDialog = memo(function OwnDialog({ state, Dialog }: OwnDialogProps) {
  return <Dialog state={state} />;
});

/**
 * The screen's questions and the colour picker, each open while `openDialog` names it. Each is drawn again
 * only when it opens, closes or is replaced, not on every change of the screen.
 */
export const HomeDialogs = memo(function HomeDialogs({ state }: { state: _HomePageState }) {
  const openDialog = useHomePageValue(state, (s) => s.openDialog);
  const own = (name: Opened["name"]) => (openDialog?.name === name ? openDialog : null);
  return (
    <>
      <OwnDialog state={state} Dialog={ColorPickerDialog} own={own("colorPicker")} />
      <OwnDialog state={state} Dialog={CutPageQuestionDialog} own={own("cutPageQuestion")} />
      <OwnDialog state={state} Dialog={RewardQuestionDialog} own={own("rewardQuestion")} />
      <OwnDialog state={state} Dialog={ReplaceResumeDialog} own={own("replaceResume")} />
      <OwnDialog state={state} Dialog={ReplaceSavedDialog} own={own("replaceSavedQuestion")} />
      <OwnDialog state={state} Dialog={ExitDialog} own={own("exit")} />
    </>
  );
});
