import type { CSSProperties } from "react";

/** A list (`ul`, `dl`) and its items drawn as plain blocks: no markers, no indent, no gaps of their own. */
export const plainList: CSSProperties = { listStyle: "none", margin: 0, padding: 0 };
