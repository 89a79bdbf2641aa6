import type { CancelIdle } from "./idle";

const nothing: CancelIdle = () => {};

/** Runs `work` when the browser has a moment to spare, at the latest after `timeout` ms. */
export function whenIdle(work: () => void, timeout = 2000): CancelIdle {
  if (typeof window === "undefined") return nothing;
  if (typeof window.requestIdleCallback === "function") {
    const asked = window.requestIdleCallback(() => work(), { timeout });
    return () => window.cancelIdleCallback(asked);
  }
  const asked = setTimeout(work, 200);
  return () => clearTimeout(asked);
}

/** Runs `work` once the page has painted and the browser has a moment to spare. */
export function whenIdleAfterFirstPaint(work: () => void, timeout?: number): CancelIdle {
  if (typeof window === "undefined") return nothing;
  // Whichever step is waiting, the cancel takes back that one.
  let cancelStep = nothing;
  const frame = (next: () => void) => {
    const asked = requestAnimationFrame(next);
    cancelStep = () => cancelAnimationFrame(asked);
  };
  // Two frames: the first paint has happened by the second one.
  const afterPaint = () => frame(() => frame(() => (cancelStep = whenIdle(work, timeout))));
  if (document.readyState === "complete") afterPaint();
  else {
    window.addEventListener("load", afterPaint, { once: true });
    cancelStep = () => window.removeEventListener("load", afterPaint);
  }
  return () => {
    cancelStep();
    cancelStep = nothing;
  };
}
