/**
 * The text of a failure, or of any answer, for a log line: an error's message, led by its name when that says
 * more than "Error"; a text as it is; anything else as JSON.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error)
    return error.name === "Error" ? error.message : `${error.name}: ${error.message}`;
  if (typeof error === "string") return error;
  return JSON.stringify(error) ?? String(error);
}
