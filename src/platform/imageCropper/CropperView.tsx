import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import RestartAltIcon from "@mui/icons-material/RestartAlt";
import RotateLeftIcon from "@mui/icons-material/RotateLeft";
import RotateRightIcon from "@mui/icons-material/RotateRight";
import { Box, CircularProgress, Dialog, IconButton, Typography, useMediaQuery } from "@mui/material";
import { useId, useState, type KeyboardEvent } from "react";
import Cropper, { type Area } from "react-easy-crop";
import "react-easy-crop/react-easy-crop.css";
import type { CropSettings } from "./definitions";
import { visuallyHidden } from "@mui/utils";

export interface CropResult {
  area: Area;
  rotation: number;
  imageSize: { width: number; height: number };
}

interface Props {
  /** The picture to crop; null while it is being prepared. */
  src: string | null;
  settings: CropSettings;
  onCancel(): void;
  onDone(result: CropResult): Promise<void>;
}

const start = { crop: { x: 0, y: 0 }, zoom: 1, rotation: 0 };
const zoomRange = { min: 1, max: 3, step: 0.1 };
const toolbarButton = { width: 48, height: 48 };
/** + zooms in and − out; the keys' other spellings (= beside +, the minus sign, the keypad's) count too. */
function zoomStep(key: string): number {
  if (key === "+" || key === "=") return zoomRange.step;
  if (key === "-" || key === "_" || key === "\u2212") return -zoomRange.step;
  return 0;
}

/**
 * The full-screen cropper, a modal dialog: a toolbar over the picture with a square frame. Focus stays
 * inside it; Escape cancels. The crop area moves the picture by the arrow keys and zooms by + and −.
 */
export function CropperView({ src, settings, onCancel, onDone }: Props) {
  const [crop, setCrop] = useState(start.crop);
  const [zoom, setZoom] = useState(start.zoom);
  const [rotation, setRotation] = useState(start.rotation);
  const [area, setArea] = useState<Area | null>(null);
  const [imageSize, setImageSize] = useState<{ width: number; height: number } | null>(null);
  const [busy, setBusy] = useState(false);
  const color = settings.toolbarWidgetColor;
  const titleId = useId();
  const hintId = useId();
  const reducedMotion = useMediaQuery("(prefers-reduced-motion: reduce)");

  const reset = () => {
    setCrop(start.crop);
    setZoom(start.zoom);
    setRotation(start.rotation);
  };
  const done = async () => {
    if (!area || !imageSize || busy) return;
    setBusy(true);
    await onDone({ area, rotation, imageSize });
  };
  const zoomByKey = (event: KeyboardEvent) => {
    const step = zoomStep(event.key);
    if (step === 0) return;
    event.preventDefault();
    setZoom((z) => Math.min(zoomRange.max, Math.max(zoomRange.min, z + step)));
  };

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
          gap: "4px",
          height: 56,
          padding: "0 4px",
          background: settings.toolbarColor,
          color,
          flex: "none",
          "@media (prefers-contrast: more)": {
            background: settings.moreContrastToolbarColor ?? settings.toolbarColor,
          },
        }}
      >
        <IconButton aria-label="Cancel" onClick={onCancel} sx={{ ...toolbarButton, color }}>
          <CloseIcon />
        </IconButton>
        <Typography
          id={titleId}
          component="h2"
          sx={{ flex: 1, fontSize: (theme) => theme.typography.pxToRem(20), fontWeight: 500 }}
        >
          {settings.title}
        </Typography>
        {settings.showRotateControls && (
          <>
            <IconButton
              aria-label="Rotate left"
              onClick={() => setRotation((r) => (r + 270) % 360)}
              sx={{ ...toolbarButton, color }}
            >
              <RotateLeftIcon />
            </IconButton>
            <IconButton
              aria-label="Rotate right"
              onClick={() => setRotation((r) => (r + 90) % 360)}
              sx={{ ...toolbarButton, color }}
            >
              <RotateRightIcon />
            </IconButton>
            <IconButton aria-label="Reset" onClick={reset} sx={{ ...toolbarButton, color }}>
              <RestartAltIcon />
            </IconButton>
          </>
        )}
        <IconButton
          aria-label="Done"
          onClick={done}
          disabled={!area || busy}
          sx={{ ...toolbarButton, color, "&.Mui-disabled": { color } }}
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
            onMediaLoaded={({ naturalWidth, naturalHeight }) =>
              setImageSize({ width: naturalWidth, height: naturalHeight })
            }
          />
        )}
      </div>
    </Dialog>
  );
}
