/*
 * Asks whether to watch an advertisement before the page is saved as an image. The open dialog's
 * name in the shared state decides whether it shows, and every way out goes through close; only
 * "Yes" also starts the save.
 */
import { Button, Dialog, DialogActions, DialogTitle } from "@mui/material";
import type { _HomePageState } from "../app/HomePageState";
import { confirmButtonStyle } from "../app/style";
import { useHomePageState } from "../app/useHomePageState";
import { saveImageFromDialog } from "./saveImageFromDialog";

function close(state: _HomePageState): void {
  state.setState((s) => {
    // Leaves the state alone when another dialog has taken this one's place.
    if (s.openDialog?.name === "rewardQuestion") s.openDialog = null;
  });
}

/** The question asked before the rewarded advertisement; "No" and a tap outside save nothing. */
export function RewardQuestionDialog({ state }: { state: _HomePageState }) {
  useHomePageState(state);
  return (
    <Dialog
      open={state.openDialog?.name === "rewardQuestion"}
      onClose={() => close(state)}
      aria-labelledby="reward-question-title"
    >
      <DialogTitle id="reward-question-title">View ads to save to image</DialogTitle>
      <DialogActions>
        <Button onClick={() => close(state)}>No</Button>
        <Button
          variant="contained"
          sx={confirmButtonStyle}
          onClick={() => {
            // The save starts while this question is still the open dialog; a different dialog it
            // opened at once would survive the close.
            saveImageFromDialog(state);
            close(state);
          }}
        >
          Yes
        </Button>
      </DialogActions>
    </Dialog>
  );
}
