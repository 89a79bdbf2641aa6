/** Takes back work handed to `whenIdle` that has not run yet. */
export type CancelIdle = () => void;

/** Runs `work` when the JavaScript thread has a moment to spare, at the latest after `timeout` ms. */
export function whenIdle(work: () => void, timeout = 2000): CancelIdle {
  if (typeof requestIdleCallback === "function") {
    const asked = requestIdleCallback(() => work(), { timeout });
    return () => cancelIdleCallback(asked);
  }
  const asked = setTimeout(work, 0);
  return () => clearTimeout(asked);
}

/** The phone app draws its first screen before idle callbacks run. */
export function whenIdleAfterFirstPaint(work: () => void, timeout?: number): CancelIdle {
  return whenIdle(work, timeout);
}
