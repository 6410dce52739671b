let marked = false;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Sets the "page-painted" performance mark once, after the page's first frame and its fonts are in.
 * The first frame comes before waiting on the fonts so that the page's text has asked for them.
 */
export async function markPagePainted(): Promise<void> {
  if (marked || typeof requestAnimationFrame !== "function" || typeof document.fonts === "undefined") return;
  marked = true;
  await nextFrame();
  await document.fonts.ready;
  await nextFrame();
  // The build's still first screen sets the mark itself when it is drawn first.
  if (performance.getEntriesByName("page-painted").length === 0) performance.mark("page-painted");
}
