/** Why a chosen file changes nothing, as the person is told. */
export const importProblems = {
  notResume: "This file isn't a résumé",
  damaged: "This file is damaged",
  pdfWithoutResume: "This PDF has no résumé data",
} as const;

export type ImportProblem = (typeof importProblems)[keyof typeof importProblems];

/** A file that cannot be used, and the message that says why. */
export class ImportProblemError extends Error {
  constructor(readonly problem: ImportProblem) {
    super(problem);
    this.name = "ImportProblemError";
  }
}
