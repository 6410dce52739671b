import type { SystemStyleObject } from "@mui/system";
import type { Theme } from "@mui/material/styles";
import { colorToCss, withAlpha, type Color } from "../document/Color";

type ButtonStyle = SystemStyleObject<Theme>;

/**
 * A button look made of two colours. Hover, focus and press lay the foreground over the background at a low
 * opacity, and the ripple takes the foreground; the look never disables the button.
 */
function buttonStyleFrom(foreground: Color, background: Color): ButtonStyle {
  const overlay = (alpha: number) => {
    const veil = colorToCss(withAlpha(foreground, alpha));
    return { backgroundColor: colorToCss(background), backgroundImage: `linear-gradient(${veil}, ${veil})` };
  };
  return {
    color: colorToCss(foreground),
    backgroundColor: colorToCss(background),
    "&:hover": overlay(0x14),
    "&.Mui-focusVisible": overlay(0x1a),
    "&:active": overlay(0x1a),
  };
}

/** The positive button of every dialog. */
export const confirmButtonStyle: ButtonStyle = buttonStyleFrom(0xffffffff, 0xff1bbad8);

/** The avatar panel's crop button and its shape button that matches the current shape. */
export const buttonStyleDefault: ButtonStyle = buttonStyleFrom(0xff666666, 0xffe3ecf5);

/** The avatar panel's shape button that does not match the current shape; it stays pressable. */
export const buttonDisableStyle: ButtonStyle = buttonStyleFrom(0xffbdbdbd, 0xfff5f5f5);

/** The outer margin around the avatar panel's button rows. */
export const buttonMargin: ButtonStyle = { margin: "1px 2px" };
