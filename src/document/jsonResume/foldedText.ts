/**
 * The first part of a text the page shows folded from several fields ("Title, Awarder (2018)"), after the
 * person edited it from `then` to `now`: what now stands before the other parts, when they still end it
 * unchanged. Null when they don't, or when the text had no other parts.
 */
export function leadOfFolded(then: string, now: string, lead: string, separator: string): string | null {
  if (!then.startsWith(lead)) return null;
  const rest = then.slice(lead.length);
  if (rest === "" || !now.endsWith(rest)) return null;
  const newLead = now.slice(0, now.length - rest.length);
  // Without a first part the other parts stood alone; a new one is set off by the separator.
  return lead === "" && newLead.endsWith(separator) ? newLead.slice(0, -separator.length) : newLead;
}
