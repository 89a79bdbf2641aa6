import { QueryClientProvider, useQueryClient, type QueryClient } from "@tanstack/react-query";
import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";

import { whenIdle, whenIdleAfterFirstPaint } from "@/platform/idle";
import { registerServiceWorker } from "@/platform/service-worker";
import { getAuthorizationToken, surelySignedOut } from "@/service/credentials";
import { loadKept } from "@/service/deferred-kept";
import type { KeptCache } from "@/service/kept-cache";
import { useIsOnline, watchNetwork } from "@/service/network";

import { OfflineFrame } from "./offline-banner";

const KeptCacheContext = createContext<KeptCache | null>(null);

const nobody = () => () => undefined;
const none = () => false;

/**
 * True while entries kept for the stored token's account are in the cache:
 * offline, the signed-in tabs show them even though the user record cannot load.
 */
export function useKeptSession(): boolean {
  const cache = useContext(KeptCacheContext);
  return useSyncExternalStore(
    cache?.subscribe ?? nobody,
    cache ? () => cache.keptOwner !== null : none,
    none,
  );
}

const noOwner = () => null;

/** The account the kept entries belong to: the signed-in one, also offline. */
export function useKeptOwner(): string | null {
  const cache = useContext(KeptCacheContext);
  return useSyncExternalStore(
    cache?.subscribe ?? nobody,
    cache ? () => cache.keptOwner : noOwner,
    noOwner,
  );
}

/**
 * Offline with entries kept for the stored token's account: screens show
 * what is kept although the user record cannot load until the network is back.
 */
export function useOfflineSession(): boolean {
  const kept = useKeptSession();
  const online = useIsOnline();
  return kept && !online;
}

/**
 * Keeps the catalogue entries on the device and reads their index at start,
 * before the first screen asks for them, so a start without a network shows
 * what was kept instead of failures.
 */
export function OfflineProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [cache, setCache] = useState<KeptCache | null>(null);
  // A visitor without a token has nothing kept to wait for: the page draws at once.
  const [settled, setSettled] = useState(surelySignedOut);

  useEffect(() => {
    watchNetwork();
    registerServiceWorker();
    let kept: KeptCache | undefined;
    let live = true;
    void (async () => {
      try {
        const token = await getAuthorizationToken();
        const { KeptCache, restoreKeptProjects } = await loadKept(Boolean(token));
        if (!live) return;
        kept = new KeptCache(queryClient);
        if (token) {
          // Only the index: each entry comes when its screen asks, the small ones also when idle.
          await kept.restore();
          const restoring = kept;
          whenIdleAfterFirstPaint(() => restoring.restoreIdle(whenIdle));
          await restoreKeptProjects(queryClient);
        }
      } catch (error) {
        console.warn("Kept entries could not be restored", error);
      } finally {
        if (live) {
          if (kept) setCache(kept);
          setSettled(true);
        }
      }
    })();
    return () => {
      live = false;
      kept?.stop();
    };
  }, [queryClient]);

  if (!settled) return null;
  return (
    <KeptCacheContext.Provider value={cache}>
      <OfflineFrame>{children}</OfflineFrame>
    </KeptCacheContext.Provider>
  );
}

/** The query client with its kept entries: the root's one provider of server data. */
export function KeptQueryClientProvider({
  client,
  children,
}: {
  client: QueryClient;
  children: ReactNode;
}) {
  return (
    <QueryClientProvider client={client}>
      <OfflineProvider>{children}</OfflineProvider>
    </QueryClientProvider>
  );
}
