/**
 * Reports the browser's online state, once on request or to a listener. Without a navigator the
 * answer is online.
 */
type Listener = (online: boolean) => void;

const online = (): boolean => typeof navigator === "undefined" || navigator.onLine !== false;

export function subscribeNetworkState(listener: Listener): () => void {
  if (typeof window === "undefined") return () => undefined;
  const changed = () => listener(online());
  window.addEventListener("online", changed);
  window.addEventListener("offline", changed);
  // The browser's events fire only on a change, so the state at subscription is told here.
  listener(online());
  return () => {
    window.removeEventListener("online", changed);
    window.removeEventListener("offline", changed);
  };
}

export async function isOnlineNow(): Promise<boolean> {
  return online();
}
