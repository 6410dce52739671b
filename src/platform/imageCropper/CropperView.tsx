import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import RestartAltIcon from "@mui/icons-material/RestartAlt";
import RotateLeftIcon from "@mui/icons-material/RotateLeft";
import RotateRightIcon from "@mui/icons-material/RotateRight";
import { CircularProgress, IconButton, Typography } from "@mui/material";
import { useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import "react-easy-crop/react-easy-crop.css";
import type { CropSettings } from "./definitions";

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

/** The full-screen cropper: a toolbar over the picture with a square frame. */
export function CropperView({ src, settings, onCancel, onDone }: Props) {
  const [crop, setCrop] = useState(start.crop);
  const [zoom, setZoom] = useState(start.zoom);
  const [rotation, setRotation] = useState(start.rotation);
  const [area, setArea] = useState<Area | null>(null);
  const [imageSize, setImageSize] = useState<{ width: number; height: number } | null>(null);
  const [busy, setBusy] = useState(false);
  const color = settings.toolbarWidgetColor;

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

  return (
    <div
      role="dialog"
      aria-label={settings.title}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 1500,
        display: "flex",
        flexDirection: "column",
        background: "#000",
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 4,
          height: 56,
          padding: "0 4px",
          background: settings.toolbarColor,
          color,
          flex: "none",
        }}
      >
        <IconButton aria-label="Cancel" onClick={onCancel} sx={{ color }}>
          <CloseIcon />
        </IconButton>
        <Typography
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
              sx={{ color }}
            >
              <RotateLeftIcon />
            </IconButton>
            <IconButton
              aria-label="Rotate right"
              onClick={() => setRotation((r) => (r + 90) % 360)}
              sx={{ color }}
            >
              <RotateRightIcon />
            </IconButton>
            <IconButton aria-label="Reset" onClick={reset} sx={{ color }}>
              <RestartAltIcon />
            </IconButton>
          </>
        )}
        <IconButton
          aria-label="Done"
          onClick={done}
          disabled={!area || busy}
          sx={{ color, "&.Mui-disabled": { color } }}
        >
          {busy ? <CircularProgress size={24} sx={{ color }} /> : <CheckIcon />}
        </IconButton>
      </div>
      <div style={{ position: "relative", flex: 1 }}>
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
            onCropComplete={(_, pixels) => setArea(pixels)}
            onMediaLoaded={({ naturalWidth, naturalHeight }) =>
              setImageSize({ width: naturalWidth, height: naturalHeight })
            }
          />
        )}
      </div>
    </div>
  );
}
