import { startTransition, useEffect, useState, type ReactNode } from "react";

type BodyModule = typeof import("./landing-body");
type BodyWhenProps = { ready: boolean; fallback: ReactNode };

/**
 * A component that draws the body from `load` once `ready` and loaded, and
 * `fallback` until then. It asks for the body on its first mount; a failed load
 * keeps the fallback and is asked again on the next mount.
 */
export function bodyLoader(load: () => Promise<BodyModule>) {
  let loaded: BodyModule | undefined;
  let pending: Promise<BodyModule> | undefined;
  const loadBody = (): Promise<BodyModule> =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  return function LandingBodyWhen({ ready, fallback }: BodyWhenProps) {
    const [module, setModule] = useState(() => loaded);
    useEffect(() => {
      if (module) return;
      let alive = true;
      loadBody().then(
        (body) => alive && startTransition(() => setModule(body)),
        // The placeholder stays; nothing below the header is lost but its decoration.
        (error: unknown) => console.warn("The landing could not load", error),
      );
      return () => {
        alive = false;
      };
    }, [module]);
    return ready && module ? <module.LandingBody /> : fallback;
  };
}

// The body waits for its faces and lists anyway, so its code comes as a chunk
// of its own, asked for once the header has been drawn: the start stays light.
export const LandingBodyWhen = bodyLoader(() => import("./landing-body"));
