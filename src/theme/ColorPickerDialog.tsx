import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import { useEffect, useState } from "react";
import type { _HomePageState } from "../screen/HomePageState";
import { confirmButtonStyle } from "../ui/style";
import { useOpenDialog } from "../screen/useOpenDialog";
import { preloadableLazy } from "../ui/preloadableLazy";
import { whenIdle } from "../lib/whenIdle";
import { changePickerColor, closeColorPicker } from "./openColorPicker";

// The picker, its text field and the colour library are no part of the first page; they arrive once the
// app is idle.
const { Component: ColorPickerView, preload: preloadColorPickerView } = preloadableLazy(() =>
  import("./ColorPickerView").then((module) => module.ColorPickerView),
);

/** The free colour dialog, shown while `openDialog` is the colour picker. */
export function ColorPickerDialog({ state }: { state: _HomePageState }) {
  // Drawn again as the picker opens, closes or changes colour; another dialog passes it by.
  const open = useOpenDialog(state, "colorPicker");
  useEffect(() => whenIdle(() => void preloadColorPickerView().catch(() => {})), []);
  // Keeps drawing the last colour while the dialog fades out.
  const [last, setLast] = useState(open);
  if (open !== null && open !== last) setLast(open);
  const shown = open ?? last;

  return (
    <Dialog
      open={open !== null}
      onClose={() => closeColorPicker(state, { confirmed: false })}
      slotProps={{ paper: { sx: { mx: 2 }, "aria-label": "Color picker" } }}
    >
      <DialogContent>
        <Box
          sx={{
            width: "100%",
            height: 500,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {shown && (
            <ColorPickerView color={shown.current} onChange={(color) => changePickerColor(state, color)} />
          )}
          <Button
            fullWidth
            onClick={() => closeColorPicker(state, { confirmed: true })}
            sx={[confirmButtonStyle, { textTransform: "none" }]}
          >
            Ok
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
