import type { PersistedState } from "./PersistedState";
import { describeError } from "../../platform/describeError";
import { openStore } from "./openStore";
import { saveField } from "./storedFieldAccess";
import { storedFields } from "./storedFields";

/** Writes every stored key in order, each after the one before has been kept, then tells the person. */
export async function saveAll(state: PersistedState): Promise<void> {
  const store = await openStore(state);
  if (!store) return;
  for (const field of storedFields) {
    try {
      await saveField(store, field, state);
    } catch (error) {
      console.log(`Save stopped at "${field.key}": ${describeError(error)}`);
      return;
    }
  }
  state.showMessage("Save successfully");
}
