import type { ReactNode } from "react";

import { LandingBody } from "./landing-body";

/** The landing's body once `ready`; on a phone its code is part of the app from the start. */
export function LandingBodyWhen({ ready, fallback }: { ready: boolean; fallback: ReactNode }) {
  return ready ? <LandingBody /> : fallback;
}
