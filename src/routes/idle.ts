/** Runs `work` once the page has painted and the browser has a moment to spare. */
export function whenIdleAfterFirstPaint(work: () => void): void {
  if (typeof window === "undefined") return;
  const idle = (): void => {
    if (typeof window.requestIdleCallback === "function")
      window.requestIdleCallback(work, { timeout: 2000 });
    else setTimeout(work, 200);
  };
  // Two frames: the first paint has happened by the second one.
  const afterPaint = () => requestAnimationFrame(() => requestAnimationFrame(idle));
  if (document.readyState === "complete") afterPaint();
  else window.addEventListener("load", afterPaint, { once: true });
}
