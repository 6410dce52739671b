import { Box } from "@mui/material";
import { useState, type ReactNode } from "react";

const shadow = "0 1px 20px 10px rgb(0 0 0 / 0.12)";

/**
 * A bottom panel showing `content` under the bold `title`, its height animated to `height`. While closed only
 * the empty container stays, so a closed panel's texts never stand beside the visible ones.
 */
export function panelWidget(content: ReactNode, height: number, title: string) {
  return (
    <PanelContainer height={height} title={title}>
      {content}
    </PanelContainer>
  );
}

function PanelContainer({ height, title, children }: { height: number; title: string; children: ReactNode }) {
  // Keeps the content during the closing animation.
  const [shown, setShown] = useState(height > 0);
  if (height > 0 && !shown) setShown(true);
  const open = height > 0;

  return (
    <Box
      role="region"
      aria-label={title}
      aria-hidden={!open}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget && !open) setShown(false);
      }}
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height,
        transition: "height 200ms",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        overflow: "hidden",
        bgcolor: "#FFFFFF",
        color: "rgb(0 0 0 / 0.87)",
        border: shown ? "1px solid #FFFFFF" : "none",
        borderRadius: "10px 10px 0 0",
        boxShadow: open ? shadow : "none",
        visibility: shown ? "visible" : "hidden",
      }}
    >
      {open && (
        <Box sx={{ fontWeight: 700, fontSize: (theme) => theme.typography.pxToRem(14), flex: "none" }}>
          {title}
        </Box>
      )}
      {shown && <Box sx={{ flex: 1, minHeight: 0, width: "100%" }}>{children}</Box>}
    </Box>
  );
}
