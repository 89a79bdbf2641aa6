/** Runs `work` when the JavaScript thread has a moment to spare, at the latest after `timeout` ms. */
export function whenIdle(work: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout });
  else setTimeout(work, 0);
}

/** The phone app draws its first screen before idle callbacks run. */
export function whenIdleAfterFirstPaint(work: () => void): void {
  whenIdle(work);
}
