/** Runs `work` when the browser has a moment to spare, at the latest after `timeout` ms. */
export function whenIdle(work: () => void, timeout = 2000): void {
  if (typeof window === "undefined") return;
  if (typeof window.requestIdleCallback === "function")
    window.requestIdleCallback(work, { timeout });
  else setTimeout(work, 200);
}

/** Runs `work` once the page has painted and the browser has a moment to spare. */
export function whenIdleAfterFirstPaint(work: () => void): void {
  if (typeof window === "undefined") return;
  // Two frames: the first paint has happened by the second one.
  const afterPaint = () => requestAnimationFrame(() => requestAnimationFrame(() => whenIdle(work)));
  if (document.readyState === "complete") afterPaint();
  else window.addEventListener("load", afterPaint, { once: true });
}
