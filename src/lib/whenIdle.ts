/** Runs `run` once the browser is idle (at the latest after `timeout` ms); a second later where it has no idle callbacks. */
export function whenIdle(run: () => void, timeout = 5000): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout });
  else setTimeout(run, 1000);
}

/**
 * Like `whenIdle`, but never before the next frame has been drawn: the idle time right after a change comes
 * before that change is painted, and a long task there holds the change off the screen.
 */
export function whenIdleAfterPaint(run: () => void, timeout = 5000): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => whenIdle(run, timeout));
  else whenIdle(run, timeout);
}
