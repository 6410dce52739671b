import type { CSSProperties } from "react";

/** One line; what does not fit ends in an ellipsis. */
export const oneLine: CSSProperties = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/** At most `lines` lines; the last one shown ends in an ellipsis when text is cut. */
export function clampLines(lines: number): CSSProperties {
  return {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: lines,
    overflow: "hidden",
  };
}

/**
 * Keeps a leading space that a collapsing white-space mode would drop. A stored row may lack its text or hold
 * a number in its place (changed outside the app): nothing, or the number, is drawn.
 */
export function withLeadingSpace(text: string | number | undefined): string {
  return `\u00a0${text ?? ""}`;
}
