import { isLoaded, loadAsync } from "expo-font";
import { useEffect, useState } from "react";

import { LANDING_FONTS } from "./landing-font-files";

const allLoaded = () => Object.keys(LANDING_FONTS).every((name) => isLoaded(name));

/**
 * Registers the landing faces once `wanted` (only when the landing is shown, so
 * other routes never wait for them). True once registered, and also when
 * registration failed: the page then draws in the system face.
 */
export function useLandingFonts(wanted = true): boolean {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (!wanted || ready) return;
    let alive = true;
    loadAsync(LANDING_FONTS).then(
      () => alive && setReady(true),
      (error: unknown) => {
        console.warn("Failed to register the landing fonts", error);
        if (alive) setReady(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [wanted, ready]);
  return ready;
}
