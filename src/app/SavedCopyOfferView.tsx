/*
 * Shows a message with buttons while the state holds an offer of a stored copy, and hides it once
 * that offer is null. A recovery draft can be restored or discarded; any other offer can only be
 * loaded. Restoring and loading are asynchronous, and the palette marks are renewed through
 * `setState` only after they succeed, so that they follow the colours then in the document.
 */
import { Button, Snackbar, SnackbarContent } from "@mui/material";
import { memo } from "react";
import { discardRecoveryDraft, restoreRecoveryDraft } from "../document/persistence/recoveryDraftChoice";
import { loadSavedElsewhere } from "../document/persistence/savedElsewhere";
import { reopenEditor } from "../editors";
import { markCurrentColors } from "../theme/markCurrentColors";
import type { _HomePageState } from "../screen/HomePageState";
import { useHomePageValue } from "../screen/useHomePageState";
import { recoveryTimeText } from "./recoveryTimeText";

const actionColour = "#FED811";

/** The offer of a stored copy in place of the page's own; it stays until the person chooses. */
export const SavedCopyOfferView = memo(function SavedCopyOfferView({ state }: { state: _HomePageState }) {
  const offer = useHomePageValue(state, (s) => s.savedCopyOffer);
  // While the edit button is shown, the message is raised to 80 pixels from the bottom to leave
  // room for it.
  const aboveEditButton = useHomePageValue(state, (s) => s.isEditButtonShown);
  // The key is needed because Restore and Discard are handed over as an array.
  const action = (label: string, run: () => void) => (
    <Button key={label} size="small" sx={{ color: actionColour }} onClick={run}>
      {label}
    </Button>
  );
  // No `onClose` or hide delay is given, so neither time nor a click elsewhere ends the offer. The
  // content is built even while `offer` is null, hence the optional chaining.
  return (
    <Snackbar
      open={offer !== null}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={aboveEditButton ? { bottom: 80 } : undefined}
    >
      <SnackbarContent
        // The focus ring is drawn white on the dark message.
        sx={{
          bgcolor: "#343B4B",
          color: "#FFFFFF",
          "& .MuiButton-root:focus-visible": { outlineColor: "#FFFFFF" },
        }}
        message={
          offer?.name === "recoveryDraft"
            ? `Restore unsaved changes from ${recoveryTimeText(offer.savedAt)}?`
            : "Saved in another window"
        }
        action={
          offer?.name === "recoveryDraft"
            ? [
                action(
                  "Restore",
                  () =>
                    void restoreRecoveryDraft(state, reopenEditor).then(() =>
                      state.setState(markCurrentColors),
                    ),
                ),
                action("Discard", () => void discardRecoveryDraft(state)),
              ]
            : action(
                "Load it",
                () => void loadSavedElsewhere(state).then(() => state.setState(markCurrentColors)),
              )
        }
      />
    </Snackbar>
  );
});
