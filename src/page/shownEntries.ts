import type { PageMetrics } from "./PageMetrics";

/**
 * The tallest a page column can be on this device, in CSS pixels: the longer side of the screen or of the
 * window, whichever is larger. Without a window (drawing ahead of time) there is no bound.
 */
export function columnHeightBound(): number {
  if (typeof window === "undefined") return Infinity;
  const screen = window.screen ?? { width: 0, height: 0 };
  return Math.max(screen.width, screen.height, window.innerWidth, window.innerHeight);
}

/**
 * The room left in a page column for the entries of its sections, top to bottom. Each section lays out the
 * entries that start within the room, judged by heights that its entries are never shorter than, and the
 * room shrinks by them; the rest could not show in a column of this height, even scrolled. Whatever else
 * stands in the column only makes less room, so the bound is safe.
 */
export class ColumnRoom {
  private left: number;

  /**
   * `shrink`: the least share of its designed height an entry can be drawn at; a page fitted to its content
   * draws entries smaller, so the room counts their heights at that share.
   */
  constructor(height = columnHeightBound(), shrink = 1) {
    this.left = height / shrink;
  }

  /** The entries to lay out, and whether any are left out. */
  take<T>(
    entries: readonly T[],
    leastHeight: (entry: T) => number,
  ): { shown: readonly T[]; withheld: boolean } {
    let count = 0;
    while (count < entries.length && this.left > 0) this.left -= leastHeight(entries[count++]);
    const withheld = count < entries.length;
    return { shown: withheld ? entries.slice(0, count) : entries, withheld };
  }
}

/** A text's height when drawn at `fontSize`: none when empty, else at least one line of the font's size. */
function leastTextHeight(text: unknown, fontSize: number): number {
  return text === undefined || text === null || text === "" ? 0 : fontSize;
}

/** The least heights of one entry of each list as the page draws it, the space before it included. */
export const leastEntryHeights = {
  work: (metrics: PageMetrics, [period, position, company, detail]: readonly unknown[]) =>
    metrics.innerPadding +
    leastTextHeight(period, metrics.entryFontSize) +
    leastTextHeight(position, metrics.entryFontSize) +
    leastTextHeight(company, metrics.entryFontSize) +
    leastTextHeight(detail, metrics.smallFontSize),
  education: (metrics: PageMetrics, [year, major, institute]: readonly unknown[]) =>
    metrics.innerPadding +
    leastTextHeight(year, metrics.entryFontSize) +
    leastTextHeight(major, metrics.entryFontSize) +
    leastTextHeight(institute, metrics.entryFontSize),
  // A skill row is as tall as its one-line title (never empty: it starts with a space) or its bar.
  skill: (metrics: PageMetrics) => 5 + Math.max(metrics.smallFontSize, 5 * metrics.avatarScale),
  language: (metrics: PageMetrics) => 5 + Math.max(metrics.smallFontSize, 4 * metrics.avatarScale),
  award: (metrics: PageMetrics, award: unknown) => 5 + leastTextHeight(award, metrics.smallFontSize),
};
