/** The e-mail address as a `mailto:` link; null when there is none. */
export function mailtoLink(email: string): string | null {
  const address = email.trim();
  return address ? `mailto:${encodeURI(address)}` : null;
}

/** The phone number as a `tel:` link, keeping only what dials (digits, a leading +); null when there is none. */
export function telLink(phone: string): string | null {
  const digits = phone.replace(/[^\d+]/g, "").replace(/(?!^)\+/g, "");
  return /\d/.test(digits) ? `tel:${digits}` : null;
}
