/** The text of a failure, or of any answer, for a log line: an error's message, a text as it is, else JSON. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "string") return error;
  return JSON.stringify(error) ?? String(error);
}
