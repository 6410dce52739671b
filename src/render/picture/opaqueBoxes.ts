/** A rectangle in CSS pixels from the top left corner of the captured element. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Whether a computed colour ("rgb(…)", "rgba(…)") is fully opaque; any other form counts as not. */
function isOpaque(colour: string): boolean {
  const match = /^rgba?\(([^)]*)\)$/.exec(colour.trim());
  if (!match) return false;
  const parts = match[1].split(/[\s,/]+/).filter(Boolean);
  return parts.length === 3 || (parts.length === 4 && Number(parts[3]) >= 1);
}

const isNone = (value: string | undefined) => !value || value === "none";

/** Whether a subtree is drawn where it is laid out, without anything that could let its backdrop through. */
function drawnPlainly(style: CSSStyleDeclaration): boolean {
  return (
    style.display !== "none" &&
    Number(style.opacity || 1) >= 1 &&
    isNone(style.filter) &&
    isNone(style.clipPath) &&
    (style.clip || "auto") === "auto" &&
    isNone(style.maskImage || style.webkitMaskImage) &&
    (style.mixBlendMode || "normal") === "normal" &&
    (isNone(style.transform) || /^matrix\(1, 0, 0, 1, [^,]+, [^,]+\)$/.test(style.transform))
  );
}

/** Whether an element's own background covers its whole border box with an opaque colour. */
function paintsOpaqueBox(element: Element, style: CSSStyleDeclaration): boolean {
  return (
    element instanceof HTMLElement &&
    style.visibility === "visible" &&
    isOpaque(style.backgroundColor) &&
    (style.backgroundClip || "border-box") === "border-box" &&
    [
      style.borderTopLeftRadius,
      style.borderTopRightRadius,
      style.borderBottomLeftRadius,
      style.borderBottomRightRadius,
    ].every((radius) => !radius || parseFloat(radius) === 0)
  );
}

function intersect(a: Box, b: Box): Box {
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
}

/**
 * The parts of an element that any true drawing of it shows opaque: each box of an opaque background, as far
 * as the boxes around it let it show. Whatever is drawn over an opaque pixel leaves it opaque, so a pixel
 * there left transparent is a part left undrawn. A subtree drawn see-through (its opacity, a filter, a mask,
 * a clip path, a blend mode) or turned or scaled adds nothing.
 */
export function opaqueBoxes(element: HTMLElement): Box[] {
  const origin = element.getBoundingClientRect();
  const boxes: Box[] = [];
  const visit = (node: Element, clip: Box) => {
    const style = getComputedStyle(node);
    if (!drawnPlainly(style)) return;
    const rect = node.getBoundingClientRect();
    const border: Box = {
      left: rect.left - origin.left,
      top: rect.top - origin.top,
      right: rect.right - origin.left,
      bottom: rect.bottom - origin.top,
    };
    const shown = intersect(border, clip);
    if (shown.right > shown.left && shown.bottom > shown.top && paintsOpaqueBox(node, style)) {
      boxes.push(shown);
    }
    // What overflows an element that clips is cut at its padding box.
    const clips = style.overflowX !== "visible" || style.overflowY !== "visible";
    const inner = clips
      ? intersect(clip, {
          left: border.left + parseFloat(style.borderLeftWidth || "0"),
          top: border.top + parseFloat(style.borderTopWidth || "0"),
          right: border.right - parseFloat(style.borderRightWidth || "0"),
          bottom: border.bottom - parseFloat(style.borderBottomWidth || "0"),
        })
      : clip;
    for (const child of node.children) visit(child, inner);
  };
  visit(element, { left: 0, top: 0, right: origin.width, bottom: origin.height });
  return boxes;
}
