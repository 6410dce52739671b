import type { PreferenceStore } from "../../platform/preferences";
import { describeError } from "../../lib/describeError";
import type { PersistedState } from "./PersistedState";

/** The preference store, or null (logged) when it cannot be opened. */
export async function openStore(state: Pick<PersistedState, "services">): Promise<PreferenceStore | null> {
  try {
    return await state.services.preferences.getInstance();
  } catch (error) {
    console.log(`Preference store unavailable: ${describeError(error)}`);
    return null;
  }
}
