import { whenIdleAfterFirstPaint } from "./idle";

/**
 * Registers the worker the web export carries (scripts/build-service-worker.mjs).
 * A development server has none, so only production builds ask for it; a
 * failure leaves the client working online as before.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== "production") return;
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  // Its first install fetches the whole app: only once the page has loaded and
  // the browser is idle, so it never competes with the first paint.
  whenIdleAfterFirstPaint(() => {
    navigator.serviceWorker.register("/sw.js").catch((error: unknown) => {
      console.warn("The offline worker could not be registered", error);
    });
  }, 5000);
}
