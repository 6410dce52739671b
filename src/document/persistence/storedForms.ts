import {
  PreferenceKindError,
  type PreferenceKind,
  type PreferenceStore,
  type PreferenceValues,
} from "../../platform/preferences";
import type { ResumeContent } from "../ResumeContent";
import { storedFields } from "./storedFields";

export type StoredForm = PreferenceValues[PreferenceKind];

/** Every stored key with the value it is written as. */
export type StoredForms = Readonly<Record<string, StoredForm>>;

/** What reading the stored keys needs: the store, or stored forms read the same way. */
export type StoredReader = Pick<PreferenceStore, "getString" | "getBool" | "getStringList">;

/** The values the résumé keys would be written as now. */
export function storedFormsOf(content: ResumeContent): StoredForms {
  return Object.fromEntries(storedFields.map((field) => [field.key, field.save(content)]));
}

function sameForm(a: StoredForm | undefined, b: StoredForm | undefined): boolean {
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => item === b[i]);
  return a === b;
}

/** Whether two sets of stored forms would store the same résumé. */
export function sameStoredForms(a: StoredForms, b: StoredForms): boolean {
  return storedFields.every((field) => sameForm(a[field.key], b[field.key]));
}

function kindOf(form: StoredForm): PreferenceKind {
  return typeof form === "string" ? "string" : typeof form === "boolean" ? "bool" : "stringList";
}

/** Reads stored forms the way the store is read, so they load through the same table. */
export function formsReader(forms: StoredForms): StoredReader {
  const read = <K extends PreferenceKind>(key: string, kind: K): PreferenceValues[K] | null => {
    const form = forms[key];
    if (form === undefined) return null;
    if (kindOf(form) !== kind) throw new PreferenceKindError(key, kind, kindOf(form));
    return (Array.isArray(form) ? [...form] : form) as PreferenceValues[K];
  };
  return {
    getString: (key) => read(key, "string"),
    getBool: (key) => read(key, "bool"),
    getStringList: (key) => read(key, "stringList"),
  };
}
