/**
 * An abort signal that fires when a time limit runs out or when the caller's
 * own signal fires, telling the two apart. Made from a controller and a timer
 * rather than `AbortSignal.timeout` and `AbortSignal.any`: older browsers lack
 * `any`, React Native's signal keeps no abort reason, and this timer is
 * cleared as soon as the work no longer needs it.
 */
export type TimeLimit = {
  readonly signal: AbortSignal;
  /** True once the limit, not the caller, stopped the work. */
  readonly timedOut: boolean;
  /** Starts the limit afresh: an inactivity limit restarts on each sign of progress. */
  restart(): void;
  /** No limit any more; the caller's signal still aborts. */
  stop(): void;
  /** Lets go of the timer and of the caller's signal. */
  release(): void;
};

export function timeLimit(limitMs: number, outer?: AbortSignal | null): TimeLimit {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;

  const stop = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const onOuterAbort = () => {
    stop();
    controller.abort();
  };
  const restart = () => {
    stop();
    if (controller.signal.aborted) return;
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limitMs);
  };

  if (outer?.aborted) controller.abort();
  else {
    outer?.addEventListener("abort", onOuterAbort);
    restart();
  }

  return {
    signal: controller.signal,
    get timedOut() {
      return timedOut;
    },
    restart,
    stop,
    release: () => {
      stop();
      outer?.removeEventListener("abort", onOuterAbort);
    },
  };
}

/** The failure of work that a time limit stopped. */
export function timeoutError(message: string): Error {
  const error = new Error(message);
  error.name = "TimeoutError";
  return error;
}
