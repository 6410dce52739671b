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

export type Paint = (
  | { kind: "fill"; shape: Shape; color: Rgba; clips: Clips }
  /** An SVG path, its user space placed at `origin` and scaled by `scale`. */
  | { kind: "path"; d: string; origin: { x: number; y: number }; scale: number; color: Rgba; clips: Clips }
  | { kind: "image"; box: Box; bytes: Uint8Array; format: "jpeg" | "png"; clips: Clips }
) & {
  /** The figure of the structure tree that this paint shows; none for a drawing only (an artifact). */
  figure?: number;
};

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
  /**
   * How the run reaches the PDF: as text that is drawn (by default); as the outlines of its glyphs, which
   * are no text, where another run carries its text; or as text that is not drawn, over such outlines.
   */
  layer?: "outlines" | "invisible";
  /** Drawn text that readers of the tags skip, as the page hides it from screen readers. */
  artifact?: boolean;
  face: FaceRule | null;
  fontSize: number;
  color: Rgba;
  baseline: number;
  glyphs: Glyph[];
  clips: Clips;
  picture?: { box: Box; png: Uint8Array };
  /** The glyphs, in text order, are one run the browser laid out right to left and shaped as a whole. */
  rightToLeft?: boolean;
}

export interface PageLink {
  box: Box;
  uri: string;
  /** The text the link stands over, whole even where the page cuts it. */
  label: string;
}

/** What an element of the structure tree holds besides elements: a text, the paints of a figure, a link. */
export type StructureContent = { paragraph: number } | { figure: number } | { link: number };

/** An element of the structure tree, the page's meaning as screen readers are told it. */
export interface StructureElement {
  /** The standard structure type: "Document", "H1", "P", "L", "LI", "Table", "TH", "Figure", "Link" … */
  role: string;
  /** The text that stands for what the element shows, as a figure's description. */
  alt?: string;
  /** The words an abbreviation stands for. */
  expansion?: string;
  /** What a table header heads. */
  scope?: "Column" | "Row";
  kids: (StructureElement | StructureContent)[];
}

/** Everything a page shows, in drawing order; the text runs in reading order. */
export interface PageDrawing {
  width: number;
  height: number;
  paints: Paint[];
  texts: TextRun[];
  links: PageLink[];
  /** The tree's root, a "Document". */
  structure: StructureElement;
}
