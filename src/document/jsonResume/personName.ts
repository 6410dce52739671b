/** The one-line name of the résumé format: first and last name, a space between them when both are there. */
export function joinName(firstName: string, lastName: string): string {
  return [firstName, lastName].filter((part) => part.trim() !== "").join(" ");
}

/** First and last name of a one-line name, split at its last space; a single word is the first name. */
export function splitName(name: string): [firstName: string, lastName: string] {
  const trimmed = name.trim();
  const match = /^(.*\S)\s+(\S+)$/su.exec(trimmed);
  return match ? [match[1], match[2]] : [trimmed, ""];
}
