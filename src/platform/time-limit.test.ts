/*
 * Drives timeLimit on Jest's fake clock, so limits of a second pass without real waiting, and
 * checks what ends the signal: the limit, the caller, or neither after a release.
 */
import { timeLimit } from "./time-limit";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("time limit", () => {
  it("fires once the limit passes without a restart", () => {
    const limit = timeLimit(1000);
    jest.advanceTimersByTime(900);
    // Restarting at 900 ms moves the deadline from 1000 to 1900: the signal is still live at 1800,
    // and the last 100 ms reach it exactly.
    limit.restart();
    jest.advanceTimersByTime(900);
    expect(limit.signal.aborted).toBe(false);
    jest.advanceTimersByTime(100);
    expect(limit).toMatchObject({ timedOut: true, signal: { aborted: true } });
  });

  it.each([
    ["during the work", false],
    ["before the work began", true],
  ])("tells the caller's abort %s from the limit", (_name, early) => {
    const caller = new AbortController();
    // An already aborted caller takes the branch that starts no timer; the second abort below then
    // changes nothing.
    if (early) caller.abort();
    const limit = timeLimit(1000, caller.signal);
    caller.abort();
    // A timer that outlived the caller's abort would fire in this span and turn timedOut true.
    jest.advanceTimersByTime(5000);
    expect(limit).toMatchObject({ timedOut: false, signal: { aborted: true } });
    expect(jest.getTimerCount()).toBe(0);
  });

  it("after stop only the caller aborts; after release nothing does, and no timer is left", () => {
    const caller = new AbortController();
    const stopped = timeLimit(1000, caller.signal);
    stopped.stop();
    jest.advanceTimersByTime(5000);
    expect(stopped.signal.aborted).toBe(false);
    caller.abort();
    expect(stopped.signal.aborted).toBe(true);

    const other = new AbortController();
    const released = timeLimit(1000, other.signal);
    released.release();
    // Counted before the clock moves, so a timer still pending would show.
    expect(jest.getTimerCount()).toBe(0);
    other.abort();
    expect(released.signal.aborted).toBe(false);
  });
});
