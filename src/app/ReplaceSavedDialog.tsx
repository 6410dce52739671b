/*
 * Asks whether a save may overwrite what another window stored, and passes the answer to
 * `answerReplaceSaved`: true from Replace, false from every other way out.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText } from "@mui/material";
import type { _HomePageState } from "../screen/HomePageState";
import { useOpenDialog } from "../screen/useOpenDialog";
import { confirmButtonStyle } from "../ui/style";
import { answerReplaceSaved } from "./pressSave";

/** The question before a save replaces what another window saved after this one loaded. */
export function ReplaceSavedDialog({ state }: { state: _HomePageState }) {
  // Only the entry's presence is used; the answer does not go through its `resolve`, as it does in
  // the exit question.
  const open = useOpenDialog(state, "replaceSavedQuestion") !== null;
  // Escape or a click outside counts as Cancel. With no title, the question's own text names the
  // dialog.
  return (
    <Dialog open={open} onClose={() => answerReplaceSaved(state, false)} aria-labelledby="replace-saved-text">
      <DialogContent>
        <DialogContentText id="replace-saved-text">
          Another window saved changes after this one loaded. Replace them with this window&apos;s résumé?
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answerReplaceSaved(state, false)}>Cancel</Button>
        <Button sx={confirmButtonStyle} onClick={() => answerReplaceSaved(state, true)}>
          Replace
        </Button>
      </DialogActions>
    </Dialog>
  );
}
