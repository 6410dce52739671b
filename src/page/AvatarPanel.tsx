/*
 * Shows the avatar's settings: a crop button, the choice between circle and square, and a colour
 * strip for each row of a small table. The shape lives in the shared state's theme, not in the
 * component, and is changed through `setState`. Cropping is also started inside a `setState`
 * callback, which discards what the call returns.
 */
import AccountBoxOutlinedIcon from "@mui/icons-material/AccountBoxOutlined";
import AccountCircleOutlinedIcon from "@mui/icons-material/AccountCircleOutlined";
import CropIcon from "@mui/icons-material/Crop";
import { Box, Button } from "@mui/material";
import type { _HomePageState } from "../screen/HomePageState";
import { useHomePageState } from "../screen/useHomePageState";
import { buttonDisableStyle, buttonMargin, buttonStyleDefault } from "../ui/style";
import type { ColorSlot } from "../document/ThemeColors";
import { ColorStrip } from "../theme/ColorStrip";
import { _cropImage } from "./picture/cropImage";

/** The avatar panel's content (`panelAvatar`): crop, shape and the picture's two colours. */
export function AvatarPanel({ state }: { state: _HomePageState }) {
  useHomePageState(state);
  // This one flag drives both shape buttons, so exactly one of them is marked as pressed.
  const circle = state.theme.isCircleAvatar;
  const setCircle = (isCircleAvatar: boolean) =>
    state.setState((s) => {
      // A new theme object carries the other fields over, so whoever still holds the old one sees
      // its shape unchanged.
      s.theme = { ...s.theme, isCircleAvatar };
    });

  return (
    <Box sx={{ height: "100%", overflowY: "auto", pt: "10px" }}>
      <Box sx={buttonMargin}>
        <Button
          fullWidth
          startIcon={<CropIcon />}
          sx={buttonStyleDefault}
          onClick={() => state.setState((s) => void _cropImage(s))}
        >
          {" Crop Image"}
        </Button>
      </Box>
      <Box sx={{ ...buttonMargin, display: "flex" }}>
        <Button
          aria-pressed={circle}
          startIcon={<AccountCircleOutlinedIcon />}
          sx={{ ...(circle ? buttonStyleDefault : buttonDisableStyle), flex: 1, mr: "5px" }}
          onClick={() => setCircle(true)}
        >
          {" Circle"}
        </Button>
        <Button
          aria-pressed={!circle}
          startIcon={<AccountBoxOutlinedIcon />}
          sx={{ ...(circle ? buttonDisableStyle : buttonStyleDefault), flex: 1, ml: "5px" }}
          onClick={() => setCircle(false)}
        >
          {" Square"}
        </Button>
      </Box>
      {colourRows.map(({ label, slot }) => (
        <Box key={slot} sx={{ mt: "10px" }}>
          <Box sx={{ p: "5px" }}>{label}</Box>
          <ColorStrip state={state} slot={slot} label={label} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * It may stand below the component because it is read only at render, after the module has run.
 * The order here is the order on screen, and `slot` is also the React key, so each slot may appear
 * once.
 */
const colourRows: { label: string; slot: ColorSlot }[] = [
  { label: "Bg Color", slot: "avatarBgColor" },
  { label: "Border Color", slot: "avatarBorderColor" },
];
