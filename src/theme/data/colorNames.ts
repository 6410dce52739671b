import type { Color } from "../../document/Color";
import { colorList } from "./colors_data";

const neutralNames = ["White Smoke", "Light Grey", "Dark Grey", "Grey"];
const hueNames = [
  "Red",
  "Pink",
  "Purple",
  "Deep Purple",
  "Indigo",
  "Blue",
  "Light Blue",
  "Cyan",
  "Teal",
  "Green",
  "Light Green",
  "Lime",
  "Yellow",
  "Amber",
  "Orange",
  "Deep Orange",
  "Brown",
  "Grey",
  "Blue Grey",
];
// Each hue of `colorList` comes in shades 600, 500 and 400, in that order.
const shadeNames = hueNames.flatMap((hue) => [600, 500, 400].map((shade) => `${hue} ${shade}`));

const names = new Map<Color, string>([
  [0xffffffff, "White"],
  [0xff000000, "Black"],
  ...colorList.map((color, index) => [color, [...neutralNames, ...shadeNames][index]] as const),
]);

/** The palette's name of one of its plain colours ("Red 600"), or undefined for a colour it doesn't hold. */
export function paletteColorName(color: Color): string | undefined {
  return names.get(color >>> 0);
}
