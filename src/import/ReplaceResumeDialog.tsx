/*
 * Asks whether an imported résumé may replace the one on the page, showing whose it is and what
 * would be cut, kept or left out. The importer opens the question by putting a `replaceResume`
 * dialog, with the résumé already read, in the state. Both buttons and a dismissal end in
 * `answerReplaceQuestion`, which closes the dialog and either puts the résumé in place or gives
 * its picture back. Nothing here changes the résumé itself.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { useMemo, useState } from "react";
import type { _HomePageState } from "../screen/HomePageState";
import { useOpenDialog } from "../screen/useOpenDialog";
import { confirmButtonStyle } from "../ui/style";
import { keptLine } from "../document/jsonResume/keptSummary";
import { joinName } from "../document/jsonResume/personName";
import { listEntryNames, listLimit, listsOverLimit } from "../document/listLimit";
import { answerReplaceQuestion } from "./importResume";

/** The question before an imported résumé replaces the one on the page, naming whose it is. */
export function ReplaceResumeDialog({ state }: { state: _HomePageState }) {
  const dialog = useOpenDialog(state, "replaceResume");
  // The closing dialog keeps its names while it fades out.
  const [shown, setShown] = useState(dialog?.resume);
  // Setting state while rendering makes React render again at once with the new value. The
  // comparison ends that after one extra pass, and a null `dialog` leaves the last résumé in
  // place.
  if (dialog && dialog.resume !== shown) setShown(dialog.resume);
  const resume = dialog?.resume ?? shown;
  const imported = resume?.document;
  // The hook runs even without a résumé, since hooks must be called in the same order in every
  // render.
  const kept = useMemo(() => (resume ? keptLine(resume.kept) : null), [resume]);
  // An empty list has length 0 and gives null, so no line appears; two names a and b read "Too
  // large to keep: a, b."
  const leftOut = resume?.leftOut.length ? `Too large to keep: ${resume.leftOut.join(", ")}.` : null;
  return (
    <Dialog
      open={dialog !== null}
      onClose={() => answerReplaceQuestion(state, false)}
      aria-labelledby="replace-resume-title"
      aria-describedby="replace-resume-whose"
    >
      <DialogTitle id="replace-resume-title">Replace your résumé?</DialogTitle>
      <DialogContent id="replace-resume-whose">
        {imported && (
          <>
            <DialogContentText sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>
              {joinName(imported.firstName, imported.lastName)}
            </DialogContentText>
            <DialogContentText sx={{ overflowWrap: "anywhere" }}>{imported.positionName}</DialogContentText>
            {listsOverLimit(imported).map((key) => (
              <DialogContentText key={key} sx={{ mt: 1 }}>
                Only the first {listLimit} {listEntryNames[key].many} are kept.
              </DialogContentText>
            ))}
            {kept && <DialogContentText sx={{ mt: 2 }}>{kept}</DialogContentText>}
            {leftOut && <DialogContentText sx={{ mt: kept ? 1 : 2 }}>{leftOut}</DialogContentText>}
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answerReplaceQuestion(state, false)}>Cancel</Button>
        <Button sx={confirmButtonStyle} onClick={() => answerReplaceQuestion(state, true)}>
          Replace
        </Button>
      </DialogActions>
    </Dialog>
  );
}
