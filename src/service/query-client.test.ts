/*
 * Checks the retry decision, the retry delay and the rest after a failed fetch. The first two
 * groups call the functions directly with table rows; the last drives a real client through an
 * observer and counts how often the query function runs. The online state and the mocked clock are
 * global, so they are put back after each test.
 */
import { QueryObserver, onlineManager, type QueryClient } from "@tanstack/react-query";

import {
  FAILED_FETCH_REST_MS,
  RETRY,
  RETRY_AFTER_MAX_MS,
  createQueryClient,
  retryAfterMs,
  retryDelay,
  shouldRetry,
} from "./query-client";
import { ServiceError, type ServiceErrorKind } from "./service-error";

const failure = (kind: ServiceErrorKind, status?: number, retryAfter?: string) =>
  new ServiceError(kind, `${kind} ${status ?? ""}`, { status, retryAfter });

afterEach(() => {
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
});

describe("shouldRetry", () => {
  // The number counts the retries already made; the first boolean is the online state. A
  // Retry-After of 120 becomes 120_000 ms, above the 30_000 limit, so there is no retry, while 5
  // becomes 5_000 and is retried.
  it.each<[string, unknown, number, boolean, boolean]>([
    ["no connection", failure("network"), 0, true, true],
    ["no connection, second retry", failure("network"), 1, true, true],
    ["no connection, retries used up", failure("network"), RETRY.DEFAULT, true, false],
    ["time limit passed: the person has waited it out already", failure("timeout"), 0, true, false],
    ["no connection while offline", failure("network"), 0, false, false],
    ["not sent, offline", failure("offline"), 0, false, false],
    ["the caller gave up", failure("aborted"), 0, true, false],
    ["a 500", failure("refused", 500), 0, true, false],
    ["a 404", failure("refused", 404), 0, true, false],
    ["a 401", failure("unauthorised", 401), 0, true, false],
    ["an answer that does not fit", failure("invalid", 200), 0, true, false],
    ["a 503 without Retry-After", failure("refused", 503), 0, true, true],
    ["a 429 asking for 5 s", failure("refused", 429, "5"), 0, true, true],
    ["a 503 asking for 2 min", failure("refused", 503, "120"), 0, true, false],
    ["a 503 while offline", failure("refused", 503, "1"), 0, false, false],
    ["a 429, retries used up", failure("refused", 429, "1"), RETRY.DEFAULT, true, false],
    ["not a service failure", new Error("bug"), 0, true, false],
  ])("%s", (_case, error, failureCount, online, expected) => {
    onlineManager.setOnline(online);
    expect(shouldRetry(failureCount, error)).toBe(expected);
  });
});

describe("retryDelay", () => {
  const now = Date.parse("2030-01-01T12:00:00Z");
  // A fixed clock makes the date rows exact: 12:00:03 less 12:00:00 gives 3_000 ms.
  beforeEach(() => jest.spyOn(Date, "now").mockReturnValue(now));

  // Count 9 is clamped to the last delay, hence 4_000. A date an hour back would give a negative
  // wait and is raised to 0; 3600 seconds is cut to 30_000.
  it.each<[string, unknown, number, number]>([
    ["first retry", failure("network"), 0, 1_000],
    ["second retry", failure("network"), 1, 2_000],
    ["third retry", failure("network"), 2, 4_000],
    ["later retries keep the longest wait", failure("network"), 9, 4_000],
    ["Retry-After in seconds", failure("refused", 429, "7"), 0, 7_000],
    ["Retry-After 0", failure("refused", 503, "0"), 1, 0],
    ["Retry-After as a date", failure("refused", 503, "Tue, 01 Jan 2030 12:00:03 GMT"), 0, 3_000],
    ["Retry-After in the past", failure("refused", 503, "Tue, 01 Jan 2030 11:00:00 GMT"), 0, 0],
    ["unreadable Retry-After", failure("refused", 503, "soon"), 1, 2_000],
    ["Retry-After on an answer that is not busy", failure("refused", 500, "9"), 0, 1_000],
    ["a long Retry-After is capped", failure("refused", 429, "3600"), 0, RETRY_AFTER_MAX_MS],
  ])("%s", (_case, error, failureCount, expected) => {
    expect(retryDelay(failureCount, error)).toBe(expected);
  });

  it("reads Retry-After only from busy service answers", () => {
    expect(retryAfterMs(failure("refused", 429, " 12 "))).toBe(12_000);
    expect(retryAfterMs(failure("network"))).toBeUndefined();
    expect(retryAfterMs(new Error("503"))).toBeUndefined();
  });
});

describe("fetching an entry whose last fetch failed", () => {
  let client: QueryClient;
  let calls: number;
  let answer: () => Promise<string>;
  const key = ["failing"];

  beforeEach(() => {
    client = createQueryClient();
    // As the provider does: the client follows the connection.
    client.mount();
    calls = 0;
    // A 500 is not retried, so one fetch is exactly one call. Tests swap `answer` between mounts,
    // as it is read at fetch time.
    answer = () => Promise.reject(failure("refused", 500));
  });
  afterEach(() => {
    client.unmount();
    client.clear();
  });

  /** A screen using the entry; resolves once the entry is idle, with its unmount. */
  async function mount() {
    const observer = new QueryObserver(client, {
      queryKey: key,
      queryFn: () => {
        calls += 1;
        return answer();
      },
    });
    // The first subscriber makes the observer decide whether to fetch, so even an empty listener
    // is needed.
    const unmount = observer.subscribe(() => {});
    await settle();
    return unmount;
  }
  const settle = async () => {
    while (client.isFetching() > 0) await new Promise((resolve) => setTimeout(resolve, 5));
  };
  const later = (ms: number) => {
    // The clock stays frozen here until afterEach restores it, while setTimeout keeps running for
    // settle.
    const now = Date.now() + ms;
    jest.spyOn(Date, "now").mockReturnValue(now);
  };

  // After the rest, the first of the five mounts fetches and fails at the frozen time; for the
  // other four that failure is 0 ms old, so the total is 2. The 50 ms margin covers the time
  // between the failure and the clock change.
  it.each<[string, () => void | Promise<unknown>, number]>([
    ["remounts at once do not fetch", () => {}, 1],
    ["remounts just before the rest ends do not fetch", () => later(FAILED_FETCH_REST_MS - 50), 1],
    ["a mount after the rest fetches once", () => later(FAILED_FETCH_REST_MS), 2],
  ])("%s", async (_case, meanwhile, expected) => {
    (await mount())();
    await meanwhile();
    for (let i = 0; i < 5; i += 1) (await mount())();
    expect(calls).toBe(expected);
  });

  it("an offline failure rests while offline and not once the device is back online", async () => {
    answer = () => Promise.reject(failure("offline"));
    onlineManager.setOnline(false);
    try {
      (await mount())();
      for (let i = 0; i < 3; i += 1) (await mount())();
      expect(calls).toBe(1);
    } finally {
      // No observer is mounted now, so reconnecting fetches nothing by itself and the second call
      // comes from the next mount.
      onlineManager.setOnline(true);
    }
    answer = () => Promise.resolve("back");
    (await mount())();
    expect(calls).toBe(2);
    expect(client.getQueryData(key)).toBe("back");
  });

  it("holds for an entry that keeps its data after a failed refetch", async () => {
    answer = () => Promise.resolve("held");
    (await mount())();
    answer = () => Promise.reject(failure("refused", 500));
    // With no observer mounted this only marks the entry stale; the mount below makes the failing
    // fetch, which the 30 s staleTime would otherwise prevent.
    await client.invalidateQueries({ queryKey: key }).catch(() => {});
    const unmount = await mount();
    expect(calls).toBe(2);
    unmount();
    for (let i = 0; i < 3; i += 1) (await mount())();
    expect(calls).toBe(2);
    expect(client.getQueryData(key)).toBe("held");
  });

  it("still fetches at once when a person asks, or the device comes back online", async () => {
    const unmount = await mount();
    expect(calls).toBe(1);
    // The rest holds back mounts only, so an explicit refetch goes out although the failure is
    // fresh.
    await client.refetchQueries({ queryKey: key });
    expect(calls).toBe(2);
    // The manager notifies only on a change, so it must go offline first. The observer has to stay
    // mounted for the failed entry to be fetched on reconnect.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    // The cache turns to its entries once waiting commands have resumed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await settle();
    expect(calls).toBe(3);
    unmount();
  });
});
