import type { FaceRule } from "./chooseFace";
import { parseUnicodeRange } from "./unicodeRange";

// The writer subsets WOFF files; every face the page loads names its WOFF file beside its WOFF2 one.
const woffSource = /url\(\s*["']?([^"')]+)["']?\s*\)\s*format\(\s*["']?woff["']?\s*\)/i;

function* fontFaceRules(sheets: Iterable<CSSStyleSheet>): Generator<CSSFontFaceRule> {
  for (const sheet of sheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet from another origin keeps its rules to itself
    }
    for (const rule of rules) if (rule instanceof CSSFontFaceRule) yield rule;
  }
}

function weightOf(value: string): number {
  if (value === "bold") return 700;
  const weight = parseFloat(value);
  return Number.isFinite(weight) ? weight : 400;
}

/** The `@font-face` rules of the document that name a WOFF file, in declaration order. */
export function readFaceRules(doc: Document): FaceRule[] {
  const faces: FaceRule[] = [];
  for (const rule of fontFaceRules(doc.styleSheets)) {
    const source = woffSource.exec(rule.style.getPropertyValue("src"));
    if (!source) continue;
    const base = rule.parentStyleSheet?.href ?? doc.baseURI;
    faces.push({
      family: rule.style.getPropertyValue("font-family"),
      weight: weightOf(rule.style.getPropertyValue("font-weight")),
      style: rule.style.getPropertyValue("font-style") || "normal",
      ranges: parseUnicodeRange(rule.style.getPropertyValue("unicode-range")),
      url: new URL(source[1], base).href,
    });
  }
  return faces;
}
