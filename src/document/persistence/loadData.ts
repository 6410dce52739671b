import type { _HomePageState } from "../../app/HomePageState";
import { markCurrentColors } from "../../theme/markCurrentColors";
import { describeError } from "./describeError";
import { openStore } from "./openStore";
import { loadField } from "./storedFieldAccess";
import { storedFields } from "./storedFields";

/**
 * Reads every stored key once at start and applies them in one rebuild. A value that cannot be read is
 * logged and skipped, so one damaged key never costs the keys after it.
 */
export async function loadData(state: _HomePageState): Promise<void> {
  const store = await openStore(state);
  if (!store) return;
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
    markCurrentColors(s);
  });
}
