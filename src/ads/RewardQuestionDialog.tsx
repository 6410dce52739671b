/*
 * Shows the pending export's question while the shared state names this dialog as the open one.
 * Yes passes the export on and then closes; the other ways out only close.
 */
import { Button, Dialog, DialogActions, DialogTitle } from "@mui/material";
import { useState } from "react";
import type { _HomePageState, RewardedExport } from "../screen/HomePageState";
import { confirmButtonStyle } from "../ui/style";
import { useOpenDialog } from "../screen/useOpenDialog";
import { exportFromDialog } from "./exportFromDialog";

function close(state: _HomePageState): void {
  // The name check keeps a late close from shutting another dialog that has since opened.
  state.setState((s) => {
    if (s.openDialog?.name === "rewardQuestion") s.openDialog = null;
  });
}

/** The question asked before the rewarded advertisement, worded per export; "No" and a tap outside export nothing. */
export function RewardQuestionDialog({ state }: { state: _HomePageState }) {
  const asked = useOpenDialog(state, "rewardQuestion")?.export ?? null;
  // The closing dialog keeps its question while it fades out.
  const [shown, setShown] = useState<RewardedExport | null>(asked);
  // Setting state while rendering makes React render again at once; the comparison ends that after
  // one repeat, as shown then equals asked.
  if (asked && asked !== shown) setShown(asked);
  const rewardedExport = asked ?? shown;
  return (
    <Dialog open={asked !== null} onClose={() => close(state)} aria-labelledby="reward-question-title">
      <DialogTitle id="reward-question-title">{rewardedExport?.question}</DialogTitle>
      <DialogActions>
        <Button onClick={() => close(state)}>No</Button>
        <Button
          variant="contained"
          sx={confirmButtonStyle}
          onClick={() => {
            // This does nothing when the state holds no rewarded advertisement; the dialog closes
            // either way.
            if (rewardedExport) exportFromDialog(state, rewardedExport);
            close(state);
          }}
        >
          Yes
        </Button>
      </DialogActions>
    </Dialog>
  );
}
