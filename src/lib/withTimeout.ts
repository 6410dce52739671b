/** Raised by `withTimeout` when a step has not answered in time. */
export class TimeoutError extends Error {
  constructor(step: string, milliseconds: number) {
    super(`${step} did not answer in ${milliseconds} ms`);
    this.name = "TimeoutError";
  }
}

/** How long an export step (capture, folder, write, gallery, share) may take before it counts as failed. */
export const exportStepTimeout = 15_000;

/**
 * Settles as `work` does, or rejects with a `TimeoutError` naming `step` once `milliseconds` have passed.
 * The work itself is not cancelled; a late answer is ignored.
 */
export function withTimeout<T>(step: string, work: Promise<T>, milliseconds = exportStepTimeout): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(step, milliseconds)), milliseconds);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
