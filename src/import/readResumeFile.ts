import type { ImportedResume } from "../document/jsonResume/fromJsonResume";
import { resumeAttachmentName } from "../document/jsonResume/resumeAttachmentName";
import { describeError } from "../lib/describeError";
import { decodeJsonText } from "./decodeJsonText";
import { ImportProblemError, importProblems } from "./importProblem";
import { readResumeJson } from "./readResumeJson";

/** Reads the files attached to a PDF; rejects when the bytes are no readable PDF. */
export type AttachmentReader = (pdf: Uint8Array) => Promise<{ name: string; bytes: Uint8Array }[]>;

const latin1 = new TextDecoder("latin1");

function startsWithPdfHeader(bytes: Uint8Array): boolean {
  return latin1.decode(bytes.subarray(0, 5)) === "%PDF-";
}

/** A whole PDF ends with its end-of-file mark; the reader is lenient enough to open one cut short. */
function endsWithPdfEnd(bytes: Uint8Array): boolean {
  return latin1.decode(bytes.subarray(-1024)).includes("%%EOF");
}

function decodeJson(bytes: Uint8Array, undecodable: ImportProblemError): string {
  try {
    return decodeJsonText(bytes);
  } catch {
    throw undecodable;
  }
}

async function attachedResume(pdf: Uint8Array, readAttachments: AttachmentReader): Promise<Uint8Array> {
  if (!endsWithPdfEnd(pdf)) throw new ImportProblemError(importProblems.damaged);
  let attachments;
  try {
    attachments = await readAttachments(pdf);
  } catch (error) {
    console.log(`Unreadable PDF: ${describeError(error)}`);
    throw new ImportProblemError(importProblems.damaged);
  }
  const attached = attachments.find((attachment) => attachment.name === resumeAttachmentName);
  if (!attached) throw new ImportProblemError(importProblems.pdfWithoutResume);
  return attached.bytes;
}

/**
 * The résumé in a chosen file, told apart by its content rather than its name: a JSON text (of this app or
 * any other tool), or a PDF that carries one as its attached `resume.json` (as the PDFs of this app do).
 * Rejects with an `ImportProblemError` naming the message.
 */
export async function readResumeFile(
  bytes: Uint8Array,
  readAttachments: AttachmentReader,
): Promise<ImportedResume> {
  if (startsWithPdfHeader(bytes)) {
    const attached = await attachedResume(bytes, readAttachments);
    return readResumeJson(decodeJson(attached, new ImportProblemError(importProblems.damaged)));
  }
  return readResumeJson(decodeJson(bytes, new ImportProblemError(importProblems.notResume)));
}
