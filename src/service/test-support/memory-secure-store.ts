/**
 * In-memory stand-in for the device's secure key store, with adjustable
 * latency per operation so tests can make operations overlap.
 */
type Operation = "get" | "set" | "delete";

const entries = new Map<string, string>();

export const fakeSecureStore = {
  entries,
  /** Operations in the order they completed, e.g. "get accessToken". */
  completed: [] as string[],
  latency: { get: 0, set: 0, delete: 0 } as Record<Operation, number>,
  /** When set, every operation waits for the promise it hands back (a test's own scheduler). */
  hold: null as ((label: string) => Promise<void>) | null,
  /** The next operation of this kind rejects with this error. */
  failNext: null as { operation: Operation; error: Error } | null,
  /** Whether it answers at once like the web's store; a phone's cannot. */
  peekable: false,
  reset(): void {
    entries.clear();
    this.completed.length = 0;
    this.latency = { get: 0, set: 0, delete: 0 };
    this.failNext = null;
    this.hold = null;
    this.peekable = false;
  },
  count(operation: Operation): number {
    return this.completed.filter((entry) => entry.startsWith(`${operation} `)).length;
  },
};

async function perform<T>(operation: Operation, key: string, work: () => T): Promise<T> {
  const delay = fakeSecureStore.latency[operation];
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  if (fakeSecureStore.hold) await fakeSecureStore.hold(`${operation} ${key}`);
  const failure = fakeSecureStore.failNext;
  if (failure && failure.operation === operation) {
    fakeSecureStore.failNext = null;
    throw failure.error;
  }
  const result = work();
  fakeSecureStore.completed.push(`${operation} ${key}`);
  return result;
}

export const secureStore = {
  getItem: (key: string): Promise<string | null> =>
    perform("get", key, () => entries.get(key) ?? null),
  setItem: (key: string, value: string): Promise<void> =>
    perform("set", key, () => {
      entries.set(key, value);
    }),
  deleteItem: (key: string): Promise<void> =>
    perform("delete", key, () => {
      entries.delete(key);
    }),
  peekItem: (key: string): string | null | undefined =>
    fakeSecureStore.peekable ? (entries.get(key) ?? null) : undefined,
};
