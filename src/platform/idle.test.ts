/*
 * Drives both idle modules by hand: the browser's idle and frame requests are replaced with one
 * queue that runs only when a test says so. Because nothing runs on its own, a test can cancel
 * between two steps and then play the rest to see whether the work still gets through. The shared
 * cases hold the phone and web variants to the same promise, and the browser-only cases add the
 * wait for the page's load event.
 */
import * as phone from "./idle";
import * as web from "./idle.web";

// The browser's idle and frame queues, run by hand so a test can cancel between steps.
const queued = new Map<number, () => void>();
/**
 * Idle and frame requests share one run of ids, so either cancel function can take an entry from
 * the one queue without hitting another.
 */
let nextId = 1;
const ask = (work: () => void) => {
  const id = nextId++;
  queued.set(id, work);
  return id;
};
const takeBack = (id: number) => void queued.delete(id);
/** Runs what is queued now; what that queues waits for the next call. */
const runQueued = () => {
  const now = [...queued.values()];
  queued.clear();
  now.forEach((work) => work());
};

const browser = {
  requestIdleCallback: ask,
  cancelIdleCallback: takeBack,
  requestAnimationFrame: ask,
  cancelAnimationFrame: takeBack,
};
const saved = Object.fromEntries(
  Object.keys(browser).map((key) => [key, (globalThis as Record<string, unknown>)[key]]),
);

beforeEach(() => {
  queued.clear();
  Object.assign(globalThis, browser);
});
afterAll(() => Object.assign(globalThis, saved));

describe.each([
  ["phone", phone],
  ["web", web],
])("whenIdle on the %s", (_, idle) => {
  it("runs the work in an idle moment unless it was cancelled first", () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    idle.whenIdle(kept);
    const cancel = idle.whenIdle(dropped);
    cancel();
    runQueued();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it("falls back on a timer that the cancel clears as well", () => {
    jest.useFakeTimers();
    // With no idle callback both variants take their setTimeout branch, 0 ms on the phone and 200
    // ms on the web. The outer beforeEach puts the queue's version back for the next test.
    Object.assign(globalThis, { requestIdleCallback: undefined });
    try {
      const kept = jest.fn();
      const dropped = jest.fn();
      idle.whenIdle(kept);
      idle.whenIdle(dropped)();
      jest.runAllTimers();
      expect(kept).toHaveBeenCalledTimes(1);
      expect(dropped).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("whenIdleAfterFirstPaint in the browser", () => {
  // A page still loading: its load event is fired by hand.
  const page = new EventTarget();
  beforeEach(() => {
    Object.assign(globalThis, { document: { readyState: "loading" } });
    Object.assign(window, {
      addEventListener: page.addEventListener.bind(page),
      removeEventListener: page.removeEventListener.bind(page),
    });
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });
  const load = () => page.dispatchEvent(new Event("load"));

  // Load, two frames, then the idle moment: a cancel at any of these steps holds.
  it.each([0, 1, 2, 3])("takes back the work cancelled after %i of its steps", (steps) => {
    const work = jest.fn();
    const cancel = web.whenIdleAfterFirstPaint(work);
    const step = (at: number) => (at === 0 ? load() : runQueued());
    // With steps = 2, the load queues the first frame and one run queues the second, so the cancel
    // must take back that second frame. With 3 it is the idle request that waits, and with 0 the
    // load listener.
    for (let at = 0; at < steps; at++) step(at);
    cancel();
    for (let at = steps; at < 4; at++) step(at);
    runQueued();
    expect(work).not.toHaveBeenCalled();
  });

  it("runs the work after the load, two frames and an idle moment", () => {
    const work = jest.fn();
    web.whenIdleAfterFirstPaint(work);
    load();
    runQueued();
    runQueued();
    expect(work).not.toHaveBeenCalled();
    runQueued();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
