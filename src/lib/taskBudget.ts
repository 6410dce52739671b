type WithScheduler = typeof globalThis & { scheduler?: { yield?: () => Promise<void> } };

function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as WithScheduler).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A pause for long work on the main thread: it hands the thread back to the event loop (taps, frames) once
 * the work has run `milliseconds` since the last pause, and goes on at once otherwise.
 */
export function taskBudget(milliseconds: number): () => Promise<void> {
  let since = performance.now();
  return async () => {
    if (performance.now() - since < milliseconds) return;
    await yieldToEventLoop();
    since = performance.now();
  };
}
