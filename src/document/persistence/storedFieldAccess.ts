import type { PersistedState } from "./PersistedState";
import type { PreferenceStore } from "../../platform/preferences";
import type { StoredField } from "./storedFields";

/** Reads one key of its kind into the state; a key never written leaves its field as it is. */
export function loadField(store: PreferenceStore, field: StoredField, state: PersistedState): void {
  switch (field.kind) {
    case "string": {
      const value = store.getString(field.key);
      if (value !== null) field.load(state, value);
      return;
    }
    case "bool": {
      const value = store.getBool(field.key);
      if (value !== null) field.load(state, value);
      return;
    }
    case "stringList": {
      const value = store.getStringList(field.key);
      if (value !== null) field.load(state, value);
      return;
    }
  }
}

/** Writes one key from the state as it is when the write starts. */
export function saveField(store: PreferenceStore, field: StoredField, state: PersistedState): Promise<void> {
  switch (field.kind) {
    case "string":
      return store.setString(field.key, field.save(state));
    case "bool":
      return store.setBool(field.key, field.save(state));
    case "stringList":
      return store.setStringList(field.key, field.save(state));
  }
}
