/** A point or offset in screen pixels. */
export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export type CropDirection = "up" | "down" | "left" | "right";

/** How far one press moves the chosen area: a tenth of the frame. */
export const moveStepOfFrame = 0.1;

/** Keeps one axis of the picture's offset where the zoomed picture still covers the frame. */
function keepCovering(offset: number, picture: number, frame: number, zoom: number): number {
  const most = Math.abs((picture * zoom) / 2 - frame / 2);
  return Math.min(most, Math.max(-most, offset));
}

/**
 * The picture's offset from the frame's centre after the chosen area is moved one step towards `direction`
 * over the picture. The frame stands still and the picture moves under it, so moving the area up moves the
 * picture down. `picture` is the picture's size on screen before zoom and turning (by `rotation` degrees, a
 * multiple of 90).
 */
export function moveCropArea(
  offset: Offset,
  direction: CropDirection,
  { picture, frame, zoom, rotation }: { picture: Size; frame: Size; zoom: number; rotation: number },
): Offset {
  const step = frame.width * moveStepOfFrame;
  const turned = rotation % 180 === 0 ? picture : { width: picture.height, height: picture.width };
  const moved = {
    up: { x: offset.x, y: offset.y + step },
    down: { x: offset.x, y: offset.y - step },
    left: { x: offset.x + step, y: offset.y },
    right: { x: offset.x - step, y: offset.y },
  }[direction];
  return {
    x: keepCovering(moved.x, turned.width, frame.width, zoom),
    y: keepCovering(moved.y, turned.height, frame.height, zoom),
  };
}
