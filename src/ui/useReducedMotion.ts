import { useMediaQuery } from "@mui/material";

/** The system asks for as little motion as possible: layers then appear and go without animation. */
export function useReducedMotion(): boolean {
  return useMediaQuery("(prefers-reduced-motion: reduce)");
}
