import type { SystemStyleObject } from "@mui/system";
import type { Theme } from "@mui/material/styles";
import { colorToCss, withAlpha, type Color } from "../document/Color";

type ButtonStyle = SystemStyleObject<Theme>;

/**
 * The root element's attribute that holds the person's own choice of contrast ("more" or "normal"); while it
 * is absent the system's setting decides.
 */
export const contrastAttribute = "data-contrast";

/** Applies `style` only while more contrast is on: chosen in the app, or asked for by the system and not turned off. */
export function moreContrast(style: ButtonStyle): ButtonStyle {
  return {
    "@media (prefers-contrast: more)": { [`html:not([${contrastAttribute}="normal"]) &`]: style },
    [`html[${contrastAttribute}="more"] &`]: style,
  };
}

/** Whether more contrast is on now, as `moreContrast` applies it; without a screen to show it, never. */
export function isMoreContrastOn(): boolean {
  if (typeof document === "undefined") return false;
  const choice = document.documentElement.getAttribute(contrastAttribute);
  return choice === null ? matchMedia("(prefers-contrast: more)").matches : choice === "more";
}

/** The app's own colour behind white text when more contrast is asked for (5.6:1 against white). */
export const moreContrastAppColor: Color = 0xff0a7285;

/**
 * The ring around the control that holds the keyboard focus: dark enough for 3:1 against the app's light
 * surfaces and both ends of the app bar's gradient.
 */
export const focusRingColor: Color = 0xff202124;

interface ColorPair {
  foreground: Color;
  background: Color;
}

/**
 * A button look made of two colours, with a second pair for when the system asks for more contrast. Hover,
 * focus and press lay the foreground over the background at a low opacity, and the ripple takes the
 * foreground; the look never disables the button.
 */
function buttonStyleFrom(pair: ColorPair, more: ColorPair & { border?: boolean }): ButtonStyle {
  const look = ({ foreground, background }: ColorPair) => {
    const overlay = (alpha: number) => {
      const veil = colorToCss(withAlpha(foreground, alpha));
      return {
        backgroundColor: colorToCss(background),
        backgroundImage: `linear-gradient(${veil}, ${veil})`,
      };
    };
    return {
      color: colorToCss(foreground),
      backgroundColor: colorToCss(background),
      "&:hover": overlay(0x14),
      "&.Mui-focusVisible": overlay(0x1a),
      "&:active": overlay(0x1a),
    };
  };
  return {
    ...look(pair),
    ...moreContrast({
      ...look(more),
      ...(more.border ? { boxShadow: `inset 0 0 0 2px ${colorToCss(more.foreground)}` } : {}),
    }),
  };
}

/** The positive button of every dialog. */
export const confirmButtonStyle: ButtonStyle = buttonStyleFrom(
  { foreground: 0xffffffff, background: 0xff1bbad8 },
  { foreground: 0xffffffff, background: moreContrastAppColor },
);

/** The avatar panel's crop button and its shape button that matches the current shape. */
export const buttonStyleDefault: ButtonStyle = buttonStyleFrom(
  { foreground: 0xff666666, background: 0xffe3ecf5 },
  { foreground: 0xff333333, background: 0xffe3ecf5, border: true },
);

/** The avatar panel's shape button that does not match the current shape; it stays pressable. */
export const buttonDisableStyle: ButtonStyle = buttonStyleFrom(
  { foreground: 0xffbdbdbd, background: 0xfff5f5f5 },
  { foreground: 0xff616161, background: 0xfff5f5f5 },
);

/** The outer margin around the avatar panel's button rows. */
export const buttonMargin: ButtonStyle = { margin: "1px 2px" };
