import type { _HomePageState } from "../../app/HomePageState";
import { SnackbarWidget } from "../../app/utils/snackbar_widget";
import type { PreferenceStore } from "../../platform/preferences";
import { describeError } from "./describeError";
import { saveField } from "./storedFieldAccess";
import { storedFields } from "./storedFields";

/** Writes every stored key in order, each after the one before has been kept, then tells the person. */
export async function saveAll(state: _HomePageState): Promise<void> {
  let store: PreferenceStore;
  try {
    store = await state.services.preferences.getInstance();
  } catch (error) {
    console.log(`Preference store unavailable: ${describeError(error)}`);
    return;
  }
  for (const field of storedFields) {
    try {
      await saveField(store, field, state);
    } catch (error) {
      console.log(`Save stopped at "${field.key}": ${describeError(error)}`);
      return;
    }
  }
  SnackbarWidget.show(state, "Save successfully");
}
