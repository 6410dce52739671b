import { useEffect, useState } from "react";
import { listLimit } from "../document/listLimit";

/** Row slots drawn in the first frame of an editor, and added in each frame after it. */
const slotsPerFrame = 12;

/**
 * How many of an editor's row slots to draw now. A long list arrives a dozen slots a frame, so that opening
 * its editor never holds up the screen for all of them at once; slots added later are drawn at once.
 */
export function useDrawnSlotCount(count: number): number {
  const [drawn, setDrawn] = useState(slotsPerFrame);
  useEffect(() => {
    if (drawn >= listLimit) return;
    const frame = requestAnimationFrame(() => setDrawn((n) => n + slotsPerFrame));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return Math.min(count, drawn);
}
