/*
 * Holds the table through which the résumé is loaded, saved and compared. On load, `loadField`
 * picks the reader for an entry's kind and hands what it finds to `load`, which writes into a
 * draft. On save, `saveField` writes what `save` returns, and `storedFormsOf` calls the same
 * `save` to detect unsaved changes. An entry added here therefore takes part in all three.
 */
import type { PreferenceKind, PreferenceValues } from "../../platform/preferences";
import { decodeKeptResume, encodeKeptResume } from "../jsonResume/KeptResume";
import type { ContentDraft, ResumeContent } from "../ResumeContent";
import type { ResumeDocument } from "../ResumeDocument";
import { colorSlots, type ColorSlot } from "../ThemeColors";
import { colorToHexString, hexStringToColor } from "../utils/color_converter";
import { decodeEducationRows, decodeLanguageRows, decodeSkillRows, decodeWorkRows } from "./storedRows";

/** One stored key: what kind it is kept as, and how its value goes into and out of the résumé. */
export type StoredField = {
  [K in PreferenceKind]: {
    /**
     * Also the key in recovery copies. After a rename, values under the old key are no longer read
     * and the field stays as it was.
     */
    key: string;
    kind: K;
    /** Puts a read value into the state; throws when the value cannot be read. */
    load(draft: ContentDraft, value: PreferenceValues[K]): void;
    /**
     * Must return equal values for unchanged content, or the page counts as unsaved.
     */
    save(state: ResumeContent): PreferenceValues[K];
  };
}[PreferenceKind];

/**
 * Fields that aren't strings map to `never` and drop out of the union.
 */
type TextName = {
  [F in keyof ResumeDocument]: ResumeDocument[F] extends string ? F : never;
}[keyof ResumeDocument];

type ListName = Exclude<keyof ResumeDocument, TextName | "awardListing">;

const color = (slot: ColorSlot): StoredField => ({
  key: slot,
  kind: "string",
  load: (draft, text) => {
    draft.theme[slot] = hexStringToColor(text);
  },
  save: (state) => colorToHexString(state.theme[slot]),
});

const text = (name: TextName): StoredField => ({
  key: name,
  kind: "string",
  // The draft's document is a shallow copy, so a load replaces the field and never edits a list in
  // place.
  load: (draft, value) => {
    draft.document[name] = value;
  },
  save: (state) => state.document[name],
});

const rows = <F extends ListName>(
  name: F,
  decode: (key: string, text: string) => ResumeDocument[F],
): StoredField => ({
  key: name,
  kind: "string",
  // `decode` runs before the assignment, so if it throws, the current rows stay. For work rows,
  // `[["a"],5]` loads as `[["a"]]`.
  load: (draft, value) => {
    draft.document[name] = decode(name, value);
  },
  save: (state) => JSON.stringify(state.document[name]),
});

/** Every stored key, in the order it is written and read. */
export const storedFields: readonly StoredField[] = [
  ...colorSlots.map(color),
  {
    key: "isCircleAvatar",
    kind: "bool",
    load: (draft, value) => {
      draft.theme.isCircleAvatar = value;
    },
    save: (state) => state.theme.isCircleAvatar,
  },
  text("firstName"),
  text("lastName"),
  text("positionName"),
  text("profileDetail"),
  rows("workListing", decodeWorkRows),
  rows("educationListing", decodeEducationRows),
  text("contactPhone"),
  text("contactEmail"),
  text("contactAddress"),
  text("infoNationality"),
  text("infoBirthDate"),
  rows("skillListing", decodeSkillRows),
  rows("languageListing", decodeLanguageRows),
  {
    key: "awardListing",
    kind: "stringList",
    load: (draft, value) => {
      draft.document.awardListing = value;
    },
    // Copied because the result may be kept as the saved baseline, which must not change along
    // with the document's list.
    save: (state) => [...state.document.awardListing],
  },
  {
    key: "keptFromFile",
    kind: "string",
    load: (draft, value) => {
      draft.keptFromFile = decodeKeptResume(value);
    },
    save: (state) => encodeKeptResume(state.keptFromFile),
  },
  {
    key: "fitToPage",
    kind: "bool",
    load: (draft, value) => {
      draft.fitToPage = value;
    },
    save: (state) => state.fitToPage,
  },
];
