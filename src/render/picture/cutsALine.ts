/** The number of lines an element's style clamps its text to; 0 when it has no clamp. */
function lineClamp(style: CSSStyleDeclaration): number {
  const clamp = parseInt(
    style.getPropertyValue("-webkit-line-clamp") || style.getPropertyValue("line-clamp"),
    10,
  );
  return Number.isFinite(clamp) && clamp > 0 ? clamp : 0;
}

/**
 * Whether the browser draws a line of the element or its subtree cut short: a text ending in an ellipsis where
 * it runs out of its line, or one clamped to fewer lines than it needs. To draw such a line as the screen shows
 * it, the capture library writes the shortened text into the live page while it copies the page, so a copy
 * made in slices across frames would leave the page on screen with its text rewritten for a while.
 */
export function cutsALine(element: HTMLElement): boolean {
  for (const node of [element, ...element.querySelectorAll<HTMLElement>("*")]) {
    const style = getComputedStyle(node);
    const ellipsis = style.textOverflow === "ellipsis" && node.scrollWidth > node.clientWidth + 0.5;
    if (ellipsis || (lineClamp(style) > 0 && node.scrollHeight > node.clientHeight + 0.5)) return true;
  }
  return false;
}
