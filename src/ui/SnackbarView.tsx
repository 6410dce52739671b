import { Button, Snackbar, SnackbarContent } from "@mui/material";
import { memo, useCallback, useEffect } from "react";
import type { _HomePageState } from "../screen/HomePageState";
import { useHomePageValue } from "../screen/useHomePageState";

// A transient message stands above an offer that waits for a choice, rather than over it.
const offerHeight = 64;

/** Clear of the edit button while it is shown; otherwise the message area's own space from the bottom. */
function bottomSpace(offerShown: boolean, editButtonShown: boolean) {
  const lift = offerShown ? offerHeight : 0;
  if (editButtonShown) return { bottom: 80 + lift };
  return lift === 0 ? undefined : { bottom: { xs: 8 + lift, sm: 24 + lift } };
}

/**
 * Shows `state.snackbar` at the bottom of the screen for exactly its `milliseconds`, then clears it. The timer
 * is ours rather than the Snackbar's, which would pause it while the pointer rests on the message. A message
 * of something that went wrong has no time: it stays until "Dismiss" or Escape.
 */
export const SnackbarView = memo(function SnackbarView({ state }: { state: _HomePageState }) {
  const message = useHomePageValue(state, (s) => s.snackbar);
  const offerShown = useHomePageValue(state, (s) => s.savedCopyOffer !== null);
  const editButtonShown = useHomePageValue(state, (s) => s.isEditButtonShown);

  const dismiss = useCallback(() => {
    if (!message) return;
    state.setState((s) => {
      if (s.snackbar?.id === message.id) s.snackbar = null;
    });
  }, [state, message]);

  useEffect(() => {
    if (message?.milliseconds == null) return;
    const timer = setTimeout(dismiss, message.milliseconds);
    return () => clearTimeout(timer);
  }, [message, dismiss]);

  const untilDismissed = message !== null && message.milliseconds === null;

  return (
    <Snackbar
      key={message?.id}
      open={message !== null}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={bottomSpace(offerShown, editButtonShown)}
      onClose={(_event, reason) => {
        if (untilDismissed && reason === "escapeKeyDown") dismiss();
      }}
    >
      <SnackbarContent
        message={message?.text}
        action={
          untilDismissed && (
            // On the message's dark box the dark ring alone would not show.
            <Button onClick={dismiss} data-focus-ring="any-background" sx={{ color: "#FFFFFF" }}>
              Dismiss
            </Button>
          )
        }
        sx={{
          width: "100%",
          bgcolor: "#343B4B",
          color: "#FFFFFF",
          justifyContent: "center",
          textAlign: "center",
          "& .MuiSnackbarContent-message": { flex: 1 },
        }}
      />
    </Snackbar>
  );
});
