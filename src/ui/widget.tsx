import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton } from "@mui/material";
import { memo, useEffect, useRef, useState, type ReactNode } from "react";
import { focusHome, type FocusHome } from "../screen/focusHome";
import { useReducedMotion } from "./useReducedMotion";

const shadow = "0 1px 20px 10px rgb(0 0 0 / 0.12)";

export interface PanelClosing {
  /** The title row's "Close" button and Escape inside the panel. */
  onClose: () => void;
  /** Where the focus goes when the panel closes with the focus in it. */
  focusHome: FocusHome;
}

/**
 * A bottom panel showing `content` under the bold `title`, its height animated to `height` but never above
 * the work area's. While closed only the empty container stays, so a closed panel's texts never stand beside
 * the visible ones.
 */
export function panelWidget(content: ReactNode, height: number, title: string, closing: PanelClosing) {
  return (
    <PanelContainer height={height} title={title} closing={closing}>
      {content}
    </PanelContainer>
  );
}

/** Drawn again only when one of its values is replaced: the screen hands it the same ones while they hold. */
const PanelContainer = memo(function PanelContainer({
  height,
  title,
  closing,
  children,
}: {
  height: number;
  title: string;
  closing: PanelClosing;
  children: ReactNode;
}) {
  const reducedMotion = useReducedMotion();
  // Keeps the content during the closing animation.
  const [shown, setShown] = useState(height > 0);
  const open = height > 0;
  if (open && !shown) setShown(true);
  // Without the animation no transition ends to say so.
  if (!open && shown && reducedMotion) setShown(false);

  const panel = useRef<HTMLDivElement>(null);
  const wasOpen = useRef(open);
  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    const element = panel.current;
    if (open) {
      element?.focus();
      return;
    }
    const focused = document.activeElement;
    if (focused === null || focused === document.body || element?.contains(focused))
      focusHome(closing.focusHome);
  }, [open, closing.focusHome]);

  return (
    <Box
      ref={panel}
      role="region"
      aria-label={title}
      aria-hidden={!open}
      tabIndex={-1}
      onKeyDown={(event) => {
        if (open && event.key === "Escape") {
          event.preventDefault();
          closing.onClose();
        }
      }}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget && !open) setShown(false);
      }}
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height,
        maxHeight: "100%",
        transition: reducedMotion ? "none" : "height 200ms",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        overflow: "hidden",
        outline: "none",
        bgcolor: "#FFFFFF",
        color: "rgb(0 0 0 / 0.87)",
        border: shown ? "1px solid #FFFFFF" : "none",
        borderRadius: "10px 10px 0 0",
        boxShadow: open ? shadow : "none",
        visibility: shown ? "visible" : "hidden",
      }}
    >
      {open && (
        <Box sx={{ position: "relative", flex: "none", alignSelf: "stretch", textAlign: "center" }}>
          <Box
            sx={{ fontWeight: 700, fontSize: (theme) => theme.typography.pxToRem(14), lineHeight: "30px" }}
          >
            {title}
          </Box>
          <IconButton
            aria-label="Close"
            size="small"
            onClick={closing.onClose}
            sx={{ position: "absolute", top: 0, right: 4, color: "rgb(0 0 0 / 0.6)" }}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
      )}
      {shown && <Box sx={{ flex: 1, minHeight: 0, width: "100%" }}>{children}</Box>}
    </Box>
  );
});
