import type { Color } from "../document/Color";
import type { RewardedExport } from "../export/RewardedExport";
import type { ImportedResume } from "../document/jsonResume/fromJsonResume";
import type { PagePicture } from "../page/picture/replacePicture";
import type { FieldId } from "../editors/editorFields";

export type EditorName = "profile" | "contact" | "works" | "education" | "skills" | "award" | "language";

/** The one modal dialog open over the screen, or null. */
export type OpenDialog =
  | null
  /** `field`: the field that takes the focus when the editor opens; none for the dialog's own first stop. */
  | { name: "editor"; editor: EditorName; field?: FieldId }
  | { name: "colorPicker"; initial: Color; current: Color; resolve: (color: Color | null) => void }
  | { name: "exit"; resolve: (exit: boolean) => void }
  | { name: "rewardQuestion"; export: RewardedExport }
  | { name: "cutPageQuestion"; proceed: () => void }
  /** `picture`: the imported picture, decoded before asking. */
  | { name: "replaceResume"; resume: ImportedResume; picture: PagePicture | null };
