import { QueryClientProvider, useQueryClient, type QueryClient } from "@tanstack/react-query";
import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";

import { registerServiceWorker } from "@/platform/service-worker";
import { getAuthorizationToken } from "@/service/credentials";
import { KeptCache } from "@/service/kept-cache";
import { restoreKeptProjects } from "@/service/kept-projects";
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
 * Keeps the catalogue entries on the device and puts them back at start,
 * before the first screen asks for them, so a start without a network shows
 * what was kept instead of failures.
 */
export function OfflineProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [cache, setCache] = useState<KeptCache | null>(null);

  useEffect(() => {
    watchNetwork();
    registerServiceWorker();
    const kept = new KeptCache(queryClient);
    let live = true;
    void (async () => {
      try {
        if (await getAuthorizationToken()) {
          await kept.restore();
          await restoreKeptProjects(queryClient);
        }
      } finally {
        if (live) setCache(kept);
      }
    })();
    return () => {
      live = false;
      kept.stop();
    };
  }, [queryClient]);

  if (!cache) return null;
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
