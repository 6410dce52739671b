import { colorToCss } from "../document/Color";
import { focusRingColor } from "./style";

const ring = colorToCss(focusRingColor);

/**
 * The keyboard focus ring of every control: dark, 2 wide, 2 outside the control. A control drawn over colours
 * the person chooses (`data-focus-ring="any-background"`) gets a white ring around the dark one, so one of the
 * two stands out from any colour. Text fields keep their own focused outline.
 */
export const focusRingStyles = {
  ":root :focus-visible:not(input, textarea)": { outline: `2px solid ${ring}`, outlineOffset: 2 },
  ':root [data-focus-ring="any-background"]:focus-visible': {
    outline: "2px solid #FFFFFF",
    outlineOffset: 2,
    boxShadow: `0 0 0 2px ${ring}`,
  },
  // A column of the page that scrolls: the page clips anything drawn around it, so both rings stand inside.
  ':root [data-page-region][data-focus-ring="any-background"]:focus-visible': {
    outlineOffset: -4,
    boxShadow: `inset 0 0 0 2px ${ring}`,
  },
};
