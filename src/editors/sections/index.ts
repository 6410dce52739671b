/*
 * Gathers the section editors into one lookup by editor name. The Record type makes the compiler
 * refuse a missing or unknown key, so a new EditorName needs an entry here before the code
 * type-checks.
 */
import type { EditorName } from "../../screen/openDialog";
import type { EditorDefinition } from "../EditorDefinition";
import { awardEditor } from "./awardEditor";
import { contactEditor } from "./contactEditor";
import { educationEditor } from "./educationEditor";
import { languageEditor } from "./languageEditor";
import { profileEditor } from "./profileEditor";
import { skillsEditor } from "./skillsEditor";
import { worksEditor } from "./worksEditor";

export const editorDefinitions: Record<EditorName, EditorDefinition> = {
  profile: profileEditor,
  contact: contactEditor,
  works: worksEditor,
  education: educationEditor,
  skills: skillsEditor,
  award: awardEditor,
  language: languageEditor,
};
