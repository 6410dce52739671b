/*
 * Shows the cut-page question while it is the open dialog. The action to go on with travels inside
 * the dialog's own state as proceed, so the component needs no knowledge of which export is
 * waiting.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText } from "@mui/material";
import type { _HomePageState } from "../screen/HomePageState";
import { useOpenDialog } from "../screen/useOpenDialog";
import { confirmButtonStyle } from "../ui/style";

/** Asked before an export while part of the résumé does not fit the page; "Cancel" and a tap outside export nothing. */
export function CutPageQuestionDialog({ state }: { state: _HomePageState }) {
  const dialog = useOpenDialog(state, "cutPageQuestion");
  const close = () =>
    state.setState((s) => {
      // The name is tested so that a late close does not clear a different dialog opened since.
      if (s.openDialog?.name === "cutPageQuestion") s.openDialog = null;
    });
  return (
    <Dialog open={dialog !== null} onClose={close} aria-labelledby="cut-page-question">
      <DialogContent>
        <DialogContentText id="cut-page-question">
          Part of your résumé doesn&apos;t fit the page and will be cut off.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Cancel</Button>
        <Button
          variant="contained"
          sx={confirmButtonStyle}
          onClick={() => {
            // The dialog value from this render still holds proceed after the state is cleared.
            close();
            dialog?.proceed();
          }}
        >
          Save anyway
        </Button>
      </DialogActions>
    </Dialog>
  );
}
