import type { AdapterStatuses } from "../platform/ads";

/** One readable line: each adapter's name, state and description, or "no adapters". */
export function describeAdapterStatuses(statuses: AdapterStatuses): string {
  const entries = Object.entries(statuses);
  if (entries.length === 0) return "no adapters";
  return entries
    .map(([name, { state, description }]) =>
      description ? `${name}: ${state} (${description})` : `${name}: ${state}`,
    )
    .join(", ");
}
