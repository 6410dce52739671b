import { Box, CircularProgress, circularProgressClasses } from "@mui/material";

const veil = "rgb(0 0 0 / 0.54)";
const spinnerSize = 36;
/** MUI draws the ring in a 44-unit box; this makes the stroke 2 pixels at the size above. */
const thickness = (2 * 44) / spinnerSize;

/** The loading view: a veil with a spinner and the text under it. */
export function showLoading(text: string) {
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: veil,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularProgress
        size={spinnerSize}
        thickness={thickness}
        enableTrackSlot
        aria-label={text}
        sx={{
          color: "#FED811",
          [`& .${circularProgressClasses.track}`]: { stroke: "#1BBAD8", opacity: 1 },
        }}
      />
      <Box sx={{ mt: "5px", color: "#FFFFFF", fontSize: (theme) => theme.typography.pxToRem(14) }}>
        {text}
      </Box>
    </Box>
  );
}

export const loadingVeil = veil;
