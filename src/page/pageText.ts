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

/** Keeps a leading space that a collapsing white-space mode would drop. */
export function withLeadingSpace(text: string): string {
  return `\u00a0${text}`;
}
