/*
 * Runs the view decision through its combinations of loading, kept entries, passed checks and
 * place in the tabs. Each case names only the fields that matter to it.
 */
import { gateView, type GateState } from "./gate-view";

/**
 * The defaults alone describe a finished load without a record, so the empty override below must
 * give "out".
 */
const state = (over: Partial<GateState>): GateState => ({
  loading: false,
  offlineKept: false,
  passed: undefined,
  inTabs: false,
  ...over,
});

describe("what the signed-in layout draws for a screen", () => {
  it.each([
    ["the user record loading", { loading: true }, "wait"],
    ["no user record", {}, "out"],
    ["offline with kept entries and no record", { offlineKept: true }, "screen"],
    ["a passed account outside the tabs", { passed: true }, "screen"],
    ["a passed account in the tabs", { passed: true, inTabs: true }, "screen"],
    ["an account with a check left, outside the tabs", { passed: false }, "checks"],
    // The tabs draw the check in place of the tab bar.
    ["an account with a check left, in the tabs", { passed: false, inTabs: true }, "screen"],
    ["a record reloading in the background", { loading: true, passed: true }, "screen"],
  ] as const)("%s: %s", (_case, over, view) => {
    expect(gateView(state(over))).toBe(view);
  });
});
