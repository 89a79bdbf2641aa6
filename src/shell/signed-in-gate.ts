import { useGlobalSearchParams, useRouter, useSegments, type Href } from "expo-router";
import { useEffect, useRef } from "react";

import { takeStartAddress, type StartAddress } from "@/platform/start-address";
import { useFetchMe } from "@/service/queries/me";

type Params = Record<string, string | string[] | undefined>;
export type ReturnRoute = { pathname: string; params: Record<string, string | string[]> };

let pending: ReturnRoute | null = null;
// Set by a deliberate sign-out: the next account starts on the projects list, not where this one left.
let leaving = false;

/** Before a deliberate sign-out: the route open then is not one to come back to. */
export function leaveDeliberately(): void {
  leaving = true;
  pending = null;
}

/**
 * The route a signed-out open asked for, as our own route pattern and its
 * parameters (never a free address, so it cannot lead off the app); the public
 * pages and the not-found page are not worth returning to.
 */
export function returnRoute(segments: readonly string[], params: Params): ReturnRoute | null {
  const visible = segments.filter((s) => !(s.startsWith("(") && s.endsWith(")")));
  if (!worthReturning(visible)) return null;
  const kept: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(params)) if (value !== undefined) kept[name] = value;
  return { pathname: `/${segments.join("/")}`, params: kept };
}

function worthReturning(visible: readonly string[]): boolean {
  return visible.length > 0 && visible[0] !== "sign-in" && visible[0] !== "+not-found";
}

/**
 * The page address the app was opened at, as a route to come back to: a path of
 * this app only (one leading slash, no backslash), and not a public page.
 */
export function returnRouteOfAddress(address: StartAddress | null): ReturnRoute | null {
  if (!address || !/^\/(?![/\\])/.test(address.pathname) || address.pathname.includes("\\")) {
    return null;
  }
  let visible: string[];
  try {
    visible = address.pathname.split("/").filter(Boolean).map(decodeURIComponent);
  } catch {
    return null;
  }
  if (!worthReturning(visible)) return null;
  return { pathname: `/${visible.join("/")}`, params: address.params };
}

/** Hands over the remembered route once, for the first screen after signing in. */
export function takeReturnRoute(): ReturnRoute | null {
  const route = pending;
  pending = null;
  return route;
}

/**
 * The user record for a signed-in screen. While it loads the caller shows a
 * loading view; a load that ends without a user leads to "/", remembering the
 * route so that signing in comes back to it. While a reload runs, the last good
 * record keeps deciding, so a link into the app survives the first load.
 * `offlineSession`: the device is offline with entries kept for the stored token.
 */
export function useSignedInGate(offlineSession = false) {
  const router = useRouter();
  const user = useFetchMe();
  const segments = useSegments();
  const params = useGlobalSearchParams() as Params;
  // The route as first opened: on the web, while a layout shows its splash, the
  // router may write another route of its group into the address, and on a fast
  // start the segments name only the group: then the page's own start address tells.
  const opened = useRef<ReturnRoute | null | undefined>(undefined);
  if (opened.current === undefined) {
    const started = returnRouteOfAddress(takeStartAddress());
    opened.current = returnRoute(segments, params) ?? started;
  }
  // Offline with kept entries, a user record that could not load is no sign-out.
  const signedOut = !user.isSuccess && !user.isFetching && !(offlineSession && !user.data);

  useEffect(() => {
    if (!signedOut) return;
    if (!leaving) pending = returnRoute(segments, params) ?? opened.current ?? pending;
    leaving = false;
    router.replace("/");
    // Decided once per sign-out, from the route that was open then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedOut, router]);

  return user;
}

/** Where a fresh sign-in goes: the remembered route, else the projects list. */
export function afterSignIn(): Href {
  return (takeReturnRoute() ?? "/projects") as Href;
}
