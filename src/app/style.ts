import type { Theme } from "@mui/material/styles";
import type { SystemStyleObject } from "@mui/system";
import { colorToCss } from "../document/Color";

/** The positive button of every dialog. */
export const confirmButtonStyle: SystemStyleObject<Theme> = {
  color: colorToCss(0xffffffff),
  backgroundColor: colorToCss(0xff1bbad8),
};
