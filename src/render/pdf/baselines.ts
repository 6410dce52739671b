import type { TextStyle } from "./scanPage";

/**
 * How far below the top of each character's box its baseline lies, in a text of this style: measured once,
 * on a line of the characters laid out off screen in the same font, by a marker that sits on the baseline.
 * Works alike for the page's own faces and the system fonts the browser fell back to.
 */
export function baselineOffsets(doc: Document, style: TextStyle, clusters: string[]): Map<string, number> {
  const probe = doc.createElement("div");
  probe.setAttribute("aria-hidden", "true");
  Object.assign(probe.style, {
    position: "fixed",
    left: "-100000px",
    top: "0",
    visibility: "hidden",
    whiteSpace: "pre",
    lineHeight: "normal",
    font: style.font,
  });
  const text = doc.createTextNode(clusters.join(""));
  const marker = doc.createElement("span");
  Object.assign(marker.style, { display: "inline-block", width: "0", height: "0" });
  probe.append(text, marker);
  doc.body.append(probe);
  try {
    const baseline = marker.getBoundingClientRect().bottom;
    const range = doc.createRange();
    const offsets = new Map<string, number>();
    let index = 0;
    for (const cluster of clusters) {
      range.setStart(text, index);
      range.setEnd(text, index + cluster.length);
      index += cluster.length;
      const rect = range.getBoundingClientRect();
      offsets.set(cluster, baseline - rect.top);
    }
    return offsets;
  } finally {
    probe.remove();
  }
}
