// Bidi embeddings and overrides (U+202A–U+202E), bidi isolates (U+2066–U+2069), and C0 and C1 controls.
const control = /[\p{Cc}\u202a-\u202e\u2066-\u2069]/u;
const controls = new RegExp(control.source, "gu");
const lineBreaksAndTabs = /[\t\n\v\f\r\u0085]/g;

/** Whether the text holds a bidi control or a control character. */
export function hasControls(text: string): boolean {
  return control.test(text);
}

/**
 * The text without bidi controls and control characters, which could turn what it shows around or hide
 * part of it; tabs and line breaks become spaces so that the words around them stay apart.
 */
export function withoutControls(text: string): string {
  return text.replace(lineBreaksAndTabs, " ").replace(controls, "");
}
