import { fromJsonResume, type ImportedResume } from "../document/jsonResume/fromJsonResume";
import { logSchemaComplaints } from "../document/jsonResume/validateResume";
import { whenIdleAfterPaint } from "../lib/whenIdle";
import { ImportProblemError, importProblems } from "./importProblem";

/**
 * The résumé in a JSON text: broken JSON is a damaged file; other JSON, and text that is no JSON at all, is
 * not a résumé. The schema's complaints are only logged, once the question is on screen: a file with the
 * personal block or the work list is taken, whatever another tool wrote beside them.
 */
export function readResumeJson(json: string): ImportedResume {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    const looksLikeJson = /^\s*[[{]/u.test(json);
    throw new ImportProblemError(looksLikeJson ? importProblems.damaged : importProblems.notResume);
  }
  const resume = fromJsonResume(value);
  if (!resume) throw new ImportProblemError(importProblems.notResume);
  whenIdleAfterPaint(() => logSchemaComplaints("Imported résumé", value));
  return resume;
}
