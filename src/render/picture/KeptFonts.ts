import type { CaptureContext, snapdom as SnapdomFunction, SnapdomPlugin } from "@zumer/snapdom";

type Snapdom = typeof SnapdomFunction;

// The capture library keeps the inlined @font-face rules in a field of its capture context that it does
// not document: read after a capture that inlined them, and written before the drawing of one that did
// not. Both uses are here, so a change of that field breaks only these two lines (and the picture's
// fidelity check shows it).
function inlinedFontsCss(context: CaptureContext): string {
  return context.fontsCSS ?? "";
}
function drawWithInlinedFontsCss(context: CaptureContext, css: string): void {
  context.fontsCSS = css;
}

// Every face is inlined both as WOFF2 and as its WOFF fallback; the drawing never needs the fallback,
// and leaving it out halves what each picture carries.
const woffFallback = /,\s*url\(\s*["']?data:font\/woff;[^)]*\)\s*format\(\s*["']?woff["']?\s*\)/g;

/** The font faces (family, weight, style, stretch) the element and its subtree are drawn with. */
function facesUsed(element: HTMLElement): string {
  const faces = new Set<string>();
  for (const node of [element, ...element.querySelectorAll("*")]) {
    const style = getComputedStyle(node);
    faces.add(`${style.fontFamily}|${style.fontWeight}|${style.fontStyle}|${style.fontStretch}`);
  }
  return [...faces].sort().join("\n");
}

function allIn(text: string, characters: ReadonlySet<string>): boolean {
  for (const character of text) if (!characters.has(character)) return false;
  return true;
}

/**
 * A plugin that draws with the given fonts. It is pure, as the capture library may reuse an earlier drawing
 * when the page and the plugins' names are unchanged: each set of fonts gets a plugin of its own name.
 */
function drawingWith(css: string, version: number): SnapdomPlugin {
  return {
    name: `kept-fonts-${version}`,
    pure: true,
    beforeRender: (context) => drawWithInlinedFontsCss(context, css),
  };
}

/**
 * The web fonts of a captured element, inlined once and handed to every later capture, so that a changed
 * page is not searched for its fonts and inlined anew each time. They are inlined again only when the
 * text holds a character the kept ones may not cover, or the element is drawn with another face.
 */
export class KeptFonts {
  private css = "";
  private version = 0;
  private characters: ReadonlySet<string> = new Set();
  private faces: string | null = null;
  private inlining: Promise<void> | null = null;

  /**
   * Put among the plugins of a capture taken without inlining fonts: it draws with the kept ones. A new
   * plugin replaces it whenever the kept fonts change, so take it for each capture.
   */
  plugin: SnapdomPlugin = drawingWith("", 0);

  /**
   * Inlines the element's fonts unless the kept ones still cover its text and faces. `restyled: false` tells
   * that only texts have changed since the last update, so the faces (read from every element's style) are
   * the ones seen then.
   */
  async update(
    snapdom: Snapdom,
    element: HTMLElement,
    options: { dpr: number; fast?: boolean; plugins: SnapdomPlugin[]; restyled?: boolean },
  ): Promise<void> {
    while (this.inlining) await this.inlining;
    const text = element.textContent ?? "";
    const faces = options.restyled === false && this.faces !== null ? this.faces : facesUsed(element);
    if (faces === this.faces && allIn(text, this.characters)) return;
    this.inlining = this.inline(snapdom, element, options, text, faces).finally(() => {
      this.inlining = null;
    });
    await this.inlining;
  }

  private async inline(
    snapdom: Snapdom,
    element: HTMLElement,
    { dpr, fast, plugins }: { dpr: number; fast?: boolean; plugins: SnapdomPlugin[] },
    text: string,
    faces: string,
  ): Promise<void> {
    let css = "";
    const collect: SnapdomPlugin = {
      name: "collect-fonts",
      afterRender: (context) => {
        css = inlinedFontsCss(context);
      },
    };
    await snapdom(element, { dpr, scale: 1, embedFonts: true, fast, plugins: [...plugins, collect] });
    const kept = css.replace(woffFallback, "");
    if (kept !== this.css) {
      this.css = kept;
      this.plugin = drawingWith(kept, ++this.version);
    }
    this.characters = new Set(text);
    // Nothing inlined (the fonts not in yet, or none found): the next capture looks again.
    this.faces = css ? faces : null;
  }
}
