/**
 * Work a person waits for now, such as a PDF being made for them: drawings made ahead of need step aside
 * while it runs, so that it has the main thread to itself.
 */
let running = 0;
let allDone: { promise: Promise<void>; resolve: () => void } | null = null;

export async function asForegroundWork<T>(work: () => Promise<T>): Promise<T> {
  running++;
  try {
    return await work();
  } finally {
    if (--running === 0) {
      allDone?.resolve();
      allDone = null;
    }
  }
}

/** Settles once no foreground work runs; at once when none does. */
export function foregroundWorkDone(): Promise<void> {
  if (running === 0) return Promise.resolve();
  if (!allDone) {
    let resolve = () => {};
    const promise = new Promise<void>((done) => (resolve = done));
    allDone = { promise, resolve };
  }
  return allDone.promise;
}
