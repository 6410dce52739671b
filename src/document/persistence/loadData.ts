import type { _HomePageState } from "../../app/HomePageState";
import type { PreferenceStore } from "../../platform/preferences";
import { describeError } from "./describeError";
import { loadField } from "./storedFieldAccess";
import { storedFields } from "./storedFields";

/**
 * Reads every stored key once at start and applies them in one rebuild. A value that cannot be read is
 * logged and skipped, so one damaged key never costs the keys after it.
 */
export async function loadData(state: _HomePageState): Promise<void> {
  let store: PreferenceStore;
  try {
    store = await state.services.preferences.getInstance();
  } catch (error) {
    console.log(`Preference store unavailable: ${describeError(error)}`);
    return;
  }
  state.setState((s) => {
    s.document = { ...s.document };
    s.theme = { ...s.theme };
    for (const field of storedFields) {
      try {
        loadField(store, field, s);
      } catch (error) {
        console.log(`Skipped stored "${field.key}": ${describeError(error)}`);
      }
    }
  });
}
