import type { Color } from "../document/Color";
import type { RewardedExportOn } from "./RewardedExport";
import type { ImportedResume } from "../document/jsonResume/fromJsonResume";
import type { PagePicture } from "./PagePicture";

export type EditorName = "profile" | "contact" | "works" | "education" | "skills" | "award" | "language";

/** The one modal dialog open over the screen of state `State`, or null. */
export type OpenDialog<State> =
  | null
  /** `field`: the id of the field that takes the focus as the editor opens; none for the dialog's own first stop. */
  | { name: "editor"; editor: EditorName; field?: `${EditorName}.${string}` }
  | { name: "colorPicker"; initial: Color; current: Color; resolve: (color: Color | null) => void }
  | { name: "exit"; resolve: (exit: boolean) => void }
  | { name: "rewardQuestion"; export: RewardedExportOn<State> }
  | { name: "cutPageQuestion"; proceed: () => void }
  /** Asked before a save would replace what another window saved after this one loaded. */
  | { name: "replaceSavedQuestion" }
  /** `picture`: the imported picture, decoded before asking. */
  | { name: "replaceResume"; resume: ImportedResume; picture: PagePicture | null };
