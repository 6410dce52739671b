import type { CSSProperties } from "react";
import { fitSizes } from "./fitSizes";

/** What the page reads to draw its lengths: whether it fits its content, and how far it has tightened. */
export interface FitSetting {
  fitToPage: boolean;
  pageFit: number;
}

// The page's root holds the sizes of the fit; its texts and gaps scale by them. A search for the fit sets
// them on the drawn page directly, so that trying a size lays the page out without drawing it again.
const textVariable = "--page-text";
const spaceVariable = "--page-space";
const lineHeightVariable = "--page-line-height";

/**
 * A text size in pixels as drawn: the number itself while the page keeps its designed sizes, so that
 * the page is exactly what it was; else that size scaled by the page's fit.
 */
export function fitText(setting: FitSetting, px: number): number | string {
  return setting.fitToPage ? `calc(${px}px * var(${textVariable}))` : px;
}

/** A space between sections or entries in pixels as drawn, scaled as `fitText` scales texts. */
export function fitSpace(setting: FitSetting, px: number): number | string {
  return setting.fitToPage ? `calc(${px}px * var(${spaceVariable}))` : px;
}

function variables(step: number): Record<string, string> {
  const { space, lineHeight, text } = fitSizes(step);
  return {
    [textVariable]: String(text),
    [spaceVariable]: String(space),
    [lineHeightVariable]: lineHeight === null ? "normal" : String(lineHeight),
  };
}

/** The page root's line height and the fit's sizes for its lengths. */
export function fitRootStyle(setting: FitSetting): CSSProperties {
  if (!setting.fitToPage) return { lineHeight: "normal" };
  return { lineHeight: `var(${lineHeightVariable})`, ...variables(setting.pageFit) } as CSSProperties;
}

/** Lays the drawn page out at one step of the fit, without drawing it again. */
export function setFitStep(page: HTMLElement, step: number): void {
  for (const [name, value] of Object.entries(variables(step))) page.style.setProperty(name, value);
}
