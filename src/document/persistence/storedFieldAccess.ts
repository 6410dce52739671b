import type { PreferenceStore } from "../../platform/preferences";
import type { ContentDraft, ResumeContent } from "../ResumeContent";
import type { StoredField } from "./storedFields";
import type { StoredForm, StoredReader } from "./storedForms";

/** Reads one key of its kind into the résumé; a key never written leaves its field as it is. */
export function loadField(reader: StoredReader, field: StoredField, state: ContentDraft): void {
  switch (field.kind) {
    case "string": {
      const value = reader.getString(field.key);
      if (value !== null) field.load(state, value);
      return;
    }
    case "bool": {
      const value = reader.getBool(field.key);
      if (value !== null) field.load(state, value);
      return;
    }
    case "stringList": {
      const value = reader.getStringList(field.key);
      if (value !== null) field.load(state, value);
      return;
    }
  }
}

/** Writes one key from the résumé as it is when the write starts; resolves with the value written. */
export async function saveField(
  store: PreferenceStore,
  field: StoredField,
  state: ResumeContent,
): Promise<StoredForm> {
  switch (field.kind) {
    case "string": {
      const value = field.save(state);
      await store.setString(field.key, value);
      return value;
    }
    case "bool": {
      const value = field.save(state);
      await store.setBool(field.key, value);
      return value;
    }
    case "stringList": {
      const value = field.save(state);
      await store.setStringList(field.key, value);
      return value;
    }
  }
}
