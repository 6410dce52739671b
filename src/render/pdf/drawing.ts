import type { FaceRule } from "./chooseFace";

/** A colour with its channels and alpha from 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** A rectangle in page coordinates: CSS pixels from the page's top-left corner, y downwards. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A box with its corners rounded by the radii (an ellipse when they are half its sides). */
export interface Shape {
  box: Box;
  rx: number;
  ry: number;
}

/** What a paint is cut to: every shape of the list at once. */
export type Clips = Shape[];

export type Paint =
  | { kind: "fill"; shape: Shape; color: Rgba; clips: Clips }
  /** An SVG path, its user space placed at `origin` and scaled by `scale`. */
  | { kind: "path"; d: string; origin: { x: number; y: number }; scale: number; color: Rgba; clips: Clips }
  | { kind: "image"; box: Box; bytes: Uint8Array; format: "jpeg" | "png"; clips: Clips };

/** One character of a text run: its left edge and the width the browser gave it. */
export interface Glyph {
  text: string;
  x: number;
  width: number;
}

/**
 * Characters on one line drawn with one face, size and colour. A run whose face is null was drawn by the
 * browser with a font of the system: it carries a picture of them and its text is invisible over it.
 */
export interface TextRun {
  /** Runs of one text (a paragraph, a title, a label) share this number, counted in reading order. */
  paragraph: number;
  face: FaceRule | null;
  fontSize: number;
  color: Rgba;
  baseline: number;
  glyphs: Glyph[];
  clips: Clips;
  picture?: { box: Box; png: Uint8Array };
}

export interface PageLink {
  box: Box;
  uri: string;
}

/** Everything a page shows, in drawing order; the text runs in reading order. */
export interface PageDrawing {
  width: number;
  height: number;
  paints: Paint[];
  texts: TextRun[];
  links: PageLink[];
}
