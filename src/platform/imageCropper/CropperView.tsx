/*
 * Lets the person choose a crop and hands over its description; no pixels are cut here. Drags,
 * keys and tool buttons all write the same crop, zoom and rotation state, which is passed down to
 * react-easy-crop. The library reports back the chosen area, the picture's natural size and the
 * sizes as drawn. Moves by the tools need the drawn sizes, and Done needs the area and the natural
 * size, so both wait until the picture has loaded.
 */
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowLeftIcon from "@mui/icons-material/KeyboardArrowLeft";
import KeyboardArrowRightIcon from "@mui/icons-material/KeyboardArrowRight";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import RestartAltIcon from "@mui/icons-material/RestartAlt";
import RotateLeftIcon from "@mui/icons-material/RotateLeft";
import RotateRightIcon from "@mui/icons-material/RotateRight";
import ZoomInIcon from "@mui/icons-material/ZoomIn";
import ZoomOutIcon from "@mui/icons-material/ZoomOut";
import { Box, CircularProgress, Dialog, IconButton, Typography, useMediaQuery } from "@mui/material";
import { useId, useState, type KeyboardEvent, type ReactElement } from "react";
import Cropper, { type Area, type Size } from "react-easy-crop";
import "react-easy-crop/react-easy-crop.css";
import type { CropSettings } from "./definitions";
import { moveCropArea, type CropDirection } from "./moveCropArea";
import { visuallyHidden } from "@mui/utils";

/**
 * The area is measured in pixels of the picture in `src`, as turned by `rotation`. As `src` may be
 * a scaled-down copy, `imageSize` gives that copy's natural size, from which the area can be
 * scaled to the original.
 */
export interface CropResult {
  area: Area;
  rotation: number;
  imageSize: { width: number; height: number };
}

interface Props {
  /** The picture to crop; null while it is being prepared. */
  src: string | null;
  /**
   * The view takes its looks, frame and controls from here; the output format, quality and largest
   * side are not read.
   */
  settings: CropSettings;
  onCancel(): void;
  /**
   * The view doesn't close itself afterwards: its dialog is open for as long as it is mounted.
   */
  onDone(result: CropResult): Promise<void>;
}

const start = { crop: { x: 0, y: 0 }, zoom: 1, rotation: 0 };
/**
 * Shared by the buttons, the keys and the library's own limits, so that no way of zooming goes
 * further than another.
 */
const zoomRange = { min: 1, max: 3, step: 0.1 };
const toolbarButton = { width: 48, height: 48 };
const moves: readonly { direction: CropDirection; label: string; icon: ReactElement }[] = [
  { direction: "up", label: "Move up", icon: <KeyboardArrowUpIcon /> },
  { direction: "down", label: "Move down", icon: <KeyboardArrowDownIcon /> },
  { direction: "left", label: "Move left", icon: <KeyboardArrowLeftIcon /> },
  { direction: "right", label: "Move right", icon: <KeyboardArrowRightIcon /> },
];
/** + zooms in and − out; the keys' other spellings (= beside +, the minus sign, the keypad's) count too. */
function zoomStep(key: string): number {
  if (key === "+" || key === "=") return zoomRange.step;
  if (key === "-" || key === "_" || key === "\u2212") return -zoomRange.step;
  // Zero means the key is not for zooming, and the caller then leaves the event alone.
  return 0;
}

/**
 * The full-screen cropper, a modal dialog: a toolbar over the picture with a square frame, and a row of tools
 * under it. Focus stays inside it; Escape cancels. The crop area moves the picture by the arrow keys and
 * zooms by + and −; the tools do the same by single taps, for whoever can't drag or pinch.
 */
export function CropperView({ src, settings, onCancel, onDone }: Props) {
  const [crop, setCrop] = useState(start.crop);
  const [zoom, setZoom] = useState(start.zoom);
  // Degrees clockwise. Rotate left adds 270 rather than taking 90 away, so the value doesn't turn
  // negative: 0 becomes 270, and the next press gives 540 % 360 = 180.
  const [rotation, setRotation] = useState(start.rotation);
  // Null until the library reports the first area, which keeps Done disabled.
  const [area, setArea] = useState<Area | null>(null);
  const [imageSize, setImageSize] = useState<{ width: number; height: number } | null>(null);
  // The picture and the frame as drawn, which a move by the tools keeps the frame covered by.
  const [shownSize, setShownSize] = useState<Size | null>(null);
  const [frameSize, setFrameSize] = useState<Size | null>(null);
  const [busy, setBusy] = useState(false);
  const color = settings.toolbarWidgetColor;
  const titleId = useId();
  const hintId = useId();
  const reducedMotion = useMediaQuery("(prefers-reduced-motion: reduce)");

  // The area isn't cleared, as the library reports the new one once these values change.
  const reset = () => {
    setCrop(start.crop);
    setZoom(start.zoom);
    setRotation(start.rotation);
  };
  const done = async () => {
    // The button is disabled without an area or while busy, but it doesn't look at the image size,
    // so that is checked here.
    if (!area || !imageSize || busy) return;
    // Set before the wait, so a second tap can't hand the crop over twice. Cancel stays usable
    // meanwhile.
    setBusy(true);
    await onDone({ area, rotation, imageSize });
  };
  // Works from the latest zoom, so quick presses add up, and stops at the limits: 2.95 + 0.1
  // becomes 3, and 1 − 0.1 stays 1.
  const zoomBy = (step: number) => setZoom((z) => Math.min(zoomRange.max, Math.max(zoomRange.min, z + step)));
  const zoomByKey = (event: KeyboardEvent) => {
    const step = zoomStep(event.key);
    // Arrow keys and Escape end here with their default action intact, left to the crop area and
    // the dialog.
    if (step === 0) return;
    event.preventDefault();
    zoomBy(step);
  };
  const move = (direction: CropDirection) => {
    // Before both sizes are known there is no limit to hold the picture to, so a press does
    // nothing.
    if (!shownSize || !frameSize) return;
    // With a 300 × 300 frame over a picture drawn 300 × 400 at zoom 1, a step is 30. Two presses
    // of up take y from 0 to 30 and then to 50, not 60, as (400 − 300) / 2 is the most that keeps
    // the frame covered. Sideways there is no room, so x stays 0.
    setCrop((offset) =>
      moveCropArea(offset, direction, { picture: shownSize, frame: frameSize, zoom, rotation }),
    );
  };
  const ring = settings.focusRingColor;
  // The doubled && raises the rule's specificity above a plain class rule, so the given ring
  // colour wins; without one nothing is added.
  const button = { ...toolbarButton, color, ...(ring && { "&&:focus-visible": { outlineColor: ring } }) };
  // Both bars keep their own height through `flex: "none"`, and the picture between them takes the
  // rest.
  const bar = {
    gap: "4px",
    background: settings.toolbarColor,
    color,
    flex: "none",
  };
  // The label is also the React key, since tools are rendered from arrays; labels within one array
  // must differ.
  const tool = (label: string, icon: ReactElement, onClick: () => void) => (
    <IconButton key={label} aria-label={label} onClick={onClick} sx={button}>
      {icon}
    </IconButton>
  );

  // Only the first aspect ratio preset is used. A locked ratio also withholds the library's
  // rotation callback, so turning is then left to the buttons, which appear together with Reset
  // only when `showRotateControls` is set.
  return (
    <Dialog
      open
      fullScreen
      onClose={onCancel}
      aria-labelledby={titleId}
      transitionDuration={reducedMotion ? 0 : undefined}
      sx={{ zIndex: 1500 }}
      slotProps={{
        paper: {
          sx: {
            display: "flex",
            flexDirection: "column",
            background: "#000",
            // The frame stands over the picture darkened around it, where only a light ring shows.
            "& .reactEasyCrop_CropArea:focus-visible": { outline: "2px solid #FFFFFF", outlineOffset: 2 },
          },
        },
      }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          height: 56,
          padding: "0 4px",
          ...bar,
        }}
      >
        <IconButton aria-label="Cancel" onClick={onCancel} sx={button}>
          <CloseIcon />
        </IconButton>
        <Typography
          id={titleId}
          component="h2"
          sx={{ flex: 1, fontSize: (theme) => theme.typography.pxToRem(20), fontWeight: 500 }}
        >
          {settings.title}
        </Typography>
        <IconButton
          aria-label="Done"
          onClick={done}
          disabled={!area || busy}
          sx={{ ...button, "&.Mui-disabled": { color } }}
        >
          {busy ? <CircularProgress size={24} sx={{ color }} /> : <CheckIcon />}
        </IconButton>
      </Box>
      <div style={{ position: "relative", flex: 1 }} onKeyDown={zoomByKey}>
        <span id={hintId} style={visuallyHidden}>
          Arrow keys move the picture, + and − zoom
        </span>
        {src === null ? (
          <CircularProgress
            aria-label="Preparing the picture"
            sx={{ color: "#fff", position: "absolute", top: "50%", left: "50%", m: "-20px" }}
          />
        ) : (
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            rotation={rotation}
            aspect={settings.aspectRatioPresets[0]}
            cropShape={settings.cropFrame === "circle" ? "round" : "rect"}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onRotationChange={settings.lockAspectRatio ? undefined : setRotation}
            minZoom={zoomRange.min}
            maxZoom={zoomRange.max}
            cropperProps={{ role: "application", "aria-label": "Crop area", "aria-describedby": hintId }}
            onCropComplete={(_, pixels) => setArea(pixels)}
            // Moves made by the tools end no gesture, so the area is followed as it changes too.
            onCropAreaChange={(_, pixels) => setArea(pixels)}
            setMediaSize={setShownSize}
            setCropSize={setFrameSize}
            onMediaLoaded={({ naturalWidth, naturalHeight }) =>
              setImageSize({ width: naturalWidth, height: naturalHeight })
            }
          />
        )}
      </div>
      <Box
        sx={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "center",
          padding: "4px",
          ...bar,
        }}
      >
        {moves.map(({ direction, label, icon }) => tool(label, icon, () => move(direction)))}
        {tool("Zoom in", <ZoomInIcon />, () => zoomBy(zoomRange.step))}
        {tool("Zoom out", <ZoomOutIcon />, () => zoomBy(-zoomRange.step))}
        {settings.showRotateControls && [
          tool("Rotate left", <RotateLeftIcon />, () => setRotation((r) => (r + 270) % 360)),
          tool("Rotate right", <RotateRightIcon />, () => setRotation((r) => (r + 90) % 360)),
          tool("Reset", <RestartAltIcon />, reset),
        ]}
      </Box>
    </Dialog>
  );
}
