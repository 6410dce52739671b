/** Runs `run` once the browser is idle (at the latest after `timeout` ms); a second later where it has no idle callbacks. */
export function whenIdle(run: () => void, timeout = 5000): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout });
  else setTimeout(run, 1000);
}
