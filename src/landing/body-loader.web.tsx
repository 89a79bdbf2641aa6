import { useEffect, useState, type ReactNode } from "react";

type BodyModule = typeof import("./landing-body");

let loaded: BodyModule | undefined;
let pending: Promise<BodyModule> | undefined;

// The body waits for its faces and lists anyway, so its code comes as a chunk
// of its own, asked for once the header has been drawn: the start stays light.
function loadBody(): Promise<BodyModule> {
  pending ??= import("./landing-body").then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = undefined; // the next visit asks again
      throw error;
    },
  );
  return pending;
}

/** The landing's body once `ready` and its chunk is in; `fallback` until then. */
export function LandingBodyWhen({ ready, fallback }: { ready: boolean; fallback: ReactNode }) {
  const [module, setModule] = useState(() => loaded);
  useEffect(() => {
    if (module) return;
    let alive = true;
    loadBody().then(
      (body) => alive && setModule(body),
      // The placeholder stays; nothing below the header is lost but its decoration.
      (error: unknown) => console.warn("The landing could not load", error),
    );
    return () => {
      alive = false;
    };
  }, [module]);
  return ready && module ? <module.LandingBody /> : fallback;
}
