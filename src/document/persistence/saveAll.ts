import type { _HomePageState } from "../../app/HomePageState";
import { SnackbarWidget } from "../../app/utils/snackbar_widget";
import { describeError } from "./describeError";
import { saveField } from "./storedFieldAccess";
import { storedFields } from "./storedFields";

/** Writes every stored key in order, each after the one before has been kept, then tells the person. */
export async function saveAll(state: _HomePageState): Promise<void> {
  let key = "";
  try {
    const store = await state.services.preferences.getInstance();
    for (const field of storedFields) {
      key = field.key;
      await saveField(store, field, state);
    }
  } catch (error) {
    console.log(
      key
        ? `Save stopped at "${key}": ${describeError(error)}`
        : `Preference store unavailable: ${describeError(error)}`,
    );
    return;
  }
  SnackbarWidget.show(state, "Save successfully");
}
