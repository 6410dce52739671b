import { hasControls } from "../lib/withoutControls";

// Letters and digits of any script, and the signs an address may hold that mean nothing else in a link.
const localPart = /^[\p{L}\p{M}\p{N}!$'*+\-=^_`{|}~]+(\.[\p{L}\p{M}\p{N}!$'*+\-=^_`{|}~]+)*$/u;
const domainLabel = /^[\p{L}\p{M}\p{N}](?:[\p{L}\p{M}\p{N}-]*[\p{L}\p{M}\p{N}])?$/u;

/** Whether the text is one plain address: no spaces, no controls, no `?`, `&`, `#` or a second `@`. */
function isPlainAddress(text: string): boolean {
  const at = text.lastIndexOf("@");
  if (at <= 0 || hasControls(text)) return false;
  const labels = text.slice(at + 1).split(".");
  return localPart.test(text.slice(0, at)) && labels.length >= 2 && labels.every((l) => domainLabel.test(l));
}

/** The e-mail as a `mailto:` link when the whole value is one plain address; null otherwise. */
export function mailtoLink(email: string): string | null {
  const address = email.trim();
  return isPlainAddress(address) ? `mailto:${encodeURI(address)}` : null;
}

// One number: a leading + at most, digits in groups apart by spaces, dashes, dots, slashes or brackets, and
// an extension after "x", "ext", "ext." or "extension" (or ";ext=" itself).
const phoneNumber =
  /^(\+?[\d\s()./-]*\d[\d\s()./-]*?)(?:\s*(?:;\s*ext=|[,;]?\s*(?:x|ext\.?|extension)\s*[.:]?\s*)(\d+))?$/iu;

/**
 * The phone as a `tel:` link when the value is one number: only what dials (digits, a leading +), an
 * extension as `;ext=`; null when it is anything else.
 */
export function telLink(phone: string): string | null {
  const match = hasControls(phone) ? null : phoneNumber.exec(phone.trim());
  if (!match) return null;
  const number = match[1].replace(/[^\d+]/g, "");
  const extension = match[2] ? `;ext=${match[2]}` : "";
  return `tel:${number}${extension}`;
}
