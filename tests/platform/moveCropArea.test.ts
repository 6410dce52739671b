import { describe, expect, it } from "vitest";
import { moveCropArea } from "../../src/platform/imageCropper/moveCropArea";

// A 400 × 200 picture under a 200 × 200 frame: a tenth of the frame is a step of 20.
const wide = {
  picture: { width: 400, height: 200 },
  frame: { width: 200, height: 200 },
  zoom: 1,
  rotation: 0,
};

describe("a move of the chosen area by the cropper's tools", () => {
  it.each([
    ["left", { x: 0, y: 0 }, wide, { x: 20, y: 0 }],
    ["right", { x: 0, y: 0 }, wide, { x: -20, y: 0 }],
    // The picture is as high as the frame: there is nowhere to go up or down.
    ["up", { x: 0, y: 0 }, wide, { x: 0, y: 0 }],
    ["down", { x: 0, y: 0 }, wide, { x: 0, y: 0 }],
    // It stops where the picture's edge meets the frame's.
    ["left", { x: 95, y: 0 }, wide, { x: 100, y: 0 }],
    ["right", { x: -95, y: 0 }, wide, { x: -100, y: 0 }],
    // Zoomed in twice, the picture reaches 100 beyond the frame above and below.
    ["up", { x: 0, y: 90 }, { ...wide, zoom: 2 }, { x: 0, y: 100 }],
    ["down", { x: 0, y: 0 }, { ...wide, zoom: 2 }, { x: 0, y: -20 }],
    // Turned a quarter, the picture stands 200 wide and 400 high.
    ["up", { x: 0, y: 0 }, { ...wide, rotation: 90 }, { x: 0, y: 20 }],
    ["left", { x: 0, y: 0 }, { ...wide, rotation: 270 }, { x: 0, y: 0 }],
  ] as const)("%s from %o with %o ends at %o", (direction, from, view, to) => {
    const { x, y } = moveCropArea(from, direction, view);
    // Adding 0 makes a -0 of a clamp plain 0.
    expect({ x: x + 0, y: y + 0 }).toEqual(to);
  });
});
