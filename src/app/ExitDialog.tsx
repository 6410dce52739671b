import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { hasUnsavedChanges } from "../document/persistence/unsavedChanges";
import type { _HomePageState } from "../screen/HomePageState";
import { useOpenDialog } from "../screen/useOpenDialog";
import { confirmButtonStyle } from "../ui/style";

/** The exit question, open while `openDialog` names it; it warns of unsaved changes. */
export function ExitDialog({ state }: { state: _HomePageState }) {
  const dialog = useOpenDialog(state, "exit");
  return (
    <Dialog
      open={dialog !== null}
      onClose={() => dialog?.resolve(false)}
      aria-labelledby="exit-title"
      // The question hands the focus back itself: it took none from the screen, which blurred before asking.
      disableRestoreFocus
    >
      <DialogTitle id="exit-title">Exit App</DialogTitle>
      <DialogContent>
        <DialogContentText>Do you want to exit an App?</DialogContentText>
        {hasUnsavedChanges(state) && <DialogContentText>Unsaved changes will be lost.</DialogContentText>}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog?.resolve(false)}>No</Button>
        <Button sx={confirmButtonStyle} onClick={() => dialog?.resolve(true)}>
          Yes
        </Button>
      </DialogActions>
    </Dialog>
  );
}
