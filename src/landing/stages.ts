import { startTransition, useEffect, useState } from "react";

import { whenIdle } from "@/platform/idle";

/**
 * How many of a page's `count` stages to draw: the first at once, each further
 * one in an idle moment after the last has been drawn, as a transition, so a long
 * page never comes as one long task and a tap in between is answered first.
 */
export function useStagesShown(count: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= count) return;
    return whenIdle(() => startTransition(() => setShown((now) => Math.min(count, now + 1))), 500);
  }, [shown, count]);
  return Math.min(shown, count);
}
