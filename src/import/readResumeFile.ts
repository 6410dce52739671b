import type { ImportedResume } from "../document/jsonResume/fromJsonResume";
import { ImportProblemError, importProblems } from "./importProblem";
import { readResumeJson } from "./readResumeJson";

const pdfHeader = "%PDF-";

function startsWithPdfHeader(bytes: Uint8Array): boolean {
  return new TextDecoder("latin1").decode(bytes.subarray(0, pdfHeader.length)) === pdfHeader;
}

/**
 * The résumé in a chosen file, told apart by its content rather than its name: a JSON text (of this app or
 * any other tool) or a PDF made by this app. Rejects with an `ImportProblemError` naming the message.
 */
export async function readResumeFile(bytes: Uint8Array): Promise<ImportedResume> {
  if (startsWithPdfHeader(bytes)) throw new ImportProblemError(importProblems.pdfWithoutResume);
  let json: string;
  try {
    json = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new ImportProblemError(importProblems.notResume);
  }
  return readResumeJson(json);
}
