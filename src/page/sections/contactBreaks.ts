/** The kinds of contact value, each with its own natural places to break a line. */
export type ContactKind = "phone" | "email" | "address";

const breaks: Record<ContactKind, RegExp | null> = {
  // Spaces already break a phone number.
  phone: null,
  // After the "@" and before each dot.
  email: /(?<=@)|(?=\.)/,
  // After a comma that no space follows; spaces already break.
  address: /(?<=,)(?=\S)/,
};

/** The value cut at the places where a line may break that the text itself does not offer. */
export function contactSegments(kind: ContactKind, text: string): string[] {
  const at = breaks[kind];
  return at ? text.split(at).filter((part) => part !== "") : [text];
}
