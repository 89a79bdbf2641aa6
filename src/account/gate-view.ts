/**
 * What the signed-in layout draws: the splash while the user record loads,
 * nothing once it is known there is none (the gate is on its way to "/"), a
 * hand-over to the tabs for an account outside them that has a check left,
 * otherwise its screens.
 */
export type GateView = "wait" | "out" | "checks" | "screen";

export type GateState = {
  loading: boolean;
  /** Offline, with entries kept for the stored token's account and no user record yet. */
  offlineKept: boolean;
  /** Whether the loaded account passes every check; undefined without a record. */
  passed: boolean | undefined;
  inTabs: boolean;
};

export function gateView({ loading, offlineKept, passed, inTabs }: GateState): GateView {
  if (offlineKept) return "screen";
  if (passed === undefined) return loading ? "wait" : "out";
  // The tabs show the check themselves.
  if (!passed && !inTabs) return "checks";
  return "screen";
}
