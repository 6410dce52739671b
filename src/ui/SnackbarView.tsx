import { Snackbar, SnackbarContent } from "@mui/material";
import { memo, useEffect } from "react";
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
 * is ours rather than the Snackbar's, which would pause it while the pointer rests on the message.
 */
export const SnackbarView = memo(function SnackbarView({ state }: { state: _HomePageState }) {
  const message = useHomePageValue(state, (s) => s.snackbar);
  const offerShown = useHomePageValue(state, (s) => s.savedCopyOffer !== null);
  const editButtonShown = useHomePageValue(state, (s) => s.isEditButtonShown);

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => {
      state.setState((s) => {
        if (s.snackbar?.id === message.id) s.snackbar = null;
      });
    }, message.milliseconds);
    return () => clearTimeout(timer);
  }, [state, message]);

  return (
    <Snackbar
      key={message?.id}
      open={message !== null}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={bottomSpace(offerShown, editButtonShown)}
    >
      <SnackbarContent
        message={message?.text}
        sx={{
          width: "100%",
          bgcolor: "#343B4B",
          color: "#FFFFFF",
          justifyContent: "center",
          textAlign: "center",
          "& .MuiSnackbarContent-message": { width: "100%" },
        }}
      />
    </Snackbar>
  );
});
