/*
 * Exercises the access token's two homes, the module's memory copy and the secure store, against a
 * fake store whose delays, failures and answer order the tests control. Reads fall back to the
 * store when memory is empty, while sets and removals change memory at once and then queue their
 * store operation. The fake's operation counts and completion log show which path was taken. A
 * randomised test then compares the module with a simple model of who is signed in, and short
 * checks cover URLs, the popup flag and the quick signed-out test.
 */
import fc from "fast-check";

import { settings } from "./config";
import {
  getAuthorizationHeader,
  getAuthorizationToken,
  getURL,
  removeAuthorizationToken,
  removeAuthorizationTokenIf,
  setAuthorizationToken,
  surelySignedOut,
} from "./credentials";
import { fakeSecureStore } from "./test-support/memory-secure-store";

/**
 * Must equal the key the credentials module stores under, since tests put entries straight into
 * the fake store.
 */
const KEY = "accessToken";

// The token state lives in the module and outlasts a test, so it is cleared through the public
// removal. The fake is reset afterwards; in the other order that removal's own delete would show
// up in the logs the tests compare.
beforeEach(async () => {
  await removeAuthorizationToken();
  fakeSecureStore.reset();
});

describe("getURL", () => {
  // An undefined value drops its parameter, and with none left no question mark is added; an empty
  // string is a value and stays as "e=".
  it.each([
    ["/auth/me", undefined, `${settings.apiUrl}/auth/me`],
    ["/auth/me", {}, `${settings.apiUrl}/auth/me`],
    ["/auth/me", { skipped: undefined }, `${settings.apiUrl}/auth/me`],
    ["/x", { q: "a b", n: 2, ok: true, e: "" }, `${settings.apiUrl}/x?q=a%20b&n=2&ok=true&e=`],
  ])("%s with %j", (path, query, expected) => {
    expect(getURL(path, query)).toBe(expected);
  });
});

describe("reading the token", () => {
  // An empty memory copy means "unknown", not "signed out", so absence is not cached and two reads
  // cost two store reads.
  it("yields nothing and no header when nothing is stored, reading the store each time", async () => {
    expect(await getAuthorizationHeader()).toBeUndefined();
    expect(await getAuthorizationToken()).toBeUndefined();
    expect(fakeSecureStore.count("get")).toBe(2);
  });

  it("reads a stored token once, then serves the memory copy", async () => {
    fakeSecureStore.entries.set(KEY, "tok-1");
    expect(await getAuthorizationHeader()).toEqual({ Authorization: "Bearer tok-1" });
    expect(await getAuthorizationToken()).toBe("tok-1");
    expect(fakeSecureStore.count("get")).toBe(1);
  });

  it("passes a failing store read on to the caller", async () => {
    fakeSecureStore.failNext = { operation: "get", error: new Error("keychain locked") };
    await expect(getAuthorizationToken()).rejects.toThrow("keychain locked");
  });
});

describe("setting and removing", () => {
  it("writes a token and serves it without a store read", async () => {
    await setAuthorizationToken("tok-2");
    expect(fakeSecureStore.entries.get(KEY)).toBe("tok-2");
    expect(await getAuthorizationToken()).toBe("tok-2");
    expect(fakeSecureStore.count("get")).toBe(0);
  });

  // All three values are falsy and take the delete branch. The one counted store read is the final
  // one, as setting a token reads nothing.
  it.each([[""], [null], [undefined]])(
    "setting %j deletes the entry and empties the memory copy",
    async (empty) => {
      await setAuthorizationToken("old");
      await setAuthorizationToken(empty);
      expect(fakeSecureStore.entries.has(KEY)).toBe(false);
      expect(await getAuthorizationToken()).toBeUndefined();
      expect(fakeSecureStore.count("get")).toBe(1);
    },
  );

  it("after removal the next read goes to the store and yields nothing", async () => {
    await setAuthorizationToken("tok-3");
    await removeAuthorizationToken();
    expect(fakeSecureStore.entries.has(KEY)).toBe(false);
    expect(await getAuthorizationToken()).toBeUndefined();
    expect(fakeSecureStore.count("get")).toBe(1);
  });
});

describe("concurrency", () => {
  // Neither call is awaited before the next is issued, so only the store queue keeps the read
  // behind the 30 ms delete. Run side by side, the read would finish first and yield "stale".
  it("a read issued after a slow removal waits for it", async () => {
    fakeSecureStore.entries.set(KEY, "stale");
    fakeSecureStore.latency.delete = 30;
    const removal = removeAuthorizationToken();
    const token = getAuthorizationToken();
    expect(await token).toBeUndefined();
    await removal;
    expect(fakeSecureStore.completed).toEqual([`delete ${KEY}`, `get ${KEY}`]);
  });

  // The read notes the token generation before the removal raises it. When the store answers
  // "removed" the generations differ, so the answer is discarded and memory stays null.
  it("a read that began before the removal does not put the token back", async () => {
    fakeSecureStore.entries.set(KEY, "removed");
    fakeSecureStore.latency.get = 30;
    const earlyRead = getAuthorizationToken();
    const removal = removeAuthorizationToken();
    await Promise.all([earlyRead, removal]);

    expect(fakeSecureStore.entries.has(KEY)).toBe(false);
    // The memory copy stayed empty: this read has to ask the store again.
    expect(await getAuthorizationHeader()).toBeUndefined();
    expect(fakeSecureStore.count("get")).toBe(2);
  });

  // The overtaken read returns the memory copy, already "fresh", instead of the "previous" it got
  // from the store.
  it("a read that began before a new sign-in yields the new token, not the old one", async () => {
    fakeSecureStore.entries.set(KEY, "previous");
    fakeSecureStore.latency.get = 30;
    const earlyRead = getAuthorizationToken();
    await setAuthorizationToken("fresh");
    expect(await earlyRead).toBe("fresh");
    expect(await getAuthorizationToken()).toBe("fresh");
  });

  it("a slow write followed by a removal leaves the store empty", async () => {
    fakeSecureStore.latency.set = 30;
    const write = setAuthorizationToken("tok-4");
    const removal = removeAuthorizationToken();
    await Promise.all([write, removal]);
    expect(fakeSecureStore.completed).toEqual([`set ${KEY}`, `delete ${KEY}`]);
    expect(fakeSecureStore.entries.has(KEY)).toBe(false);
  });

  // The failed write rejects for its caller, but the queue continues from a caught copy of that
  // promise. The log holds just the delete, so the failed set is not counted as completed.
  it("keeps later operations running after one fails", async () => {
    fakeSecureStore.failNext = { operation: "set", error: new Error("disk full") };
    await expect(setAuthorizationToken("tok-5")).rejects.toThrow("disk full");
    await removeAuthorizationToken();
    expect(fakeSecureStore.completed).toEqual([`delete ${KEY}`]);
  });
});

describe("sign-out racing with requests and reads", () => {
  type Step =
    | { kind: "sign-in"; token: string }
    | { kind: "sign-out" }
    | { kind: "read" }
    // A request's late 401, for the token of the n-th sign-in so far.
    | { kind: "refused"; of: number };

  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.integer({ min: 1, max: 99 }).map((n) => ({ kind: "sign-in" as const, token: `tok-${n}` })),
    fc.constant({ kind: "sign-out" as const }),
    fc.constant({ kind: "read" as const }),
    fc.nat(5).map((of) => ({ kind: "refused" as const, of })),
  );

  // Steps are issued without waiting for one another, while a plain variable tracks the token that
  // should be current. Once the store has answered, each read, the memory copy and the store must
  // agree with that model.
  it("never brings a signed-out or replaced token back, whatever order the store answers in", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(step, { minLength: 1, maxLength: 12 }),
        // Cold: the app has just started, the token is in the store but not yet in memory.
        fc.boolean(),
        async (s, steps, cold) => {
          fakeSecureStore.reset();
          if (cold) {
            await removeAuthorizationToken();
            fakeSecureStore.entries.set(KEY, "tok-before");
          } else {
            // The warm start fills both memory and store. The cold one above empties memory, then
            // places the entry directly in the store.
            await setAuthorizationToken("tok-before");
          }
          // Until a sign-in or sign-out, a cold start cannot tell which token a refusal was for.
          let memoryKnown = !cold;
          // Installed after the setup, which is awaited and would otherwise wait on a scheduler
          // that nothing is driving yet.
          fakeSecureStore.hold = (label) => s.schedule(Promise.resolve(), label);

          // A read sees the token of the last sign-in or sign-out issued before it, or of a later one.
          let current: string | null = "tok-before";
          const history: (string | null)[] = [current];
          const signedIn: string[] = ["tok-before"];
          const reads: { from: number; seen: Promise<string | undefined> }[] = [];
          const pending: Promise<unknown>[] = [];
          for (const st of steps) {
            if (st.kind === "sign-in") {
              current = st.token;
              memoryKnown = true;
              signedIn.push(st.token);
              pending.push(setAuthorizationToken(st.token));
            } else if (st.kind === "sign-out") {
              current = null;
              memoryKnown = true;
              pending.push(removeAuthorizationToken());
            } else if (st.kind === "refused" && memoryKnown) {
              // The modulo keeps the index in range: with three sign-ins so far, 4 picks index 1.
              // A refusal for a replaced token must change nothing, so the model signs out only
              // when the values match.
              const token = signedIn[st.of % signedIn.length];
              pending.push(removeAuthorizationTokenIf(token));
              if (token === current) current = null;
            } else if (st.kind === "read") {
              // Remembers the index of the state at issue time. With history [tok-before], a read
              // followed by a sign-in as tok-7 may yield either token, but a read issued after
              // that sign-in may not yield tok-before.
              reads.push({ from: history.length - 1, seen: getAuthorizationToken() });
            }
            history.push(current);
          }
          await s.waitFor(Promise.all([...pending, ...reads.map((read) => read.seen)]));
          // The final read below may go to the store, and with the hold still set nothing would
          // release it.
          fakeSecureStore.hold = null;
          for (const read of reads) {
            expect(history.slice(read.from)).toContain((await read.seen) ?? null);
          }
          expect((await getAuthorizationToken()) ?? null).toBe(current);
          expect(fakeSecureStore.entries.get(KEY) ?? null).toBe(current);
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe("featured popup flag", () => {
  it("is offered once per process", () => {
    // The flag is module state with no way to clear it, so a separately loaded copy is needed to
    // see it unset. Asking twice shows that the question alone does not use up the offer.
    jest.isolateModules(() => {
      const fresh = require("./credentials") as typeof import("./credentials");
      expect(fresh.shouldShowPopup()).toBe(true);
      expect(fresh.shouldShowPopup()).toBe(true);
      fresh.markPopupShown();
      expect(fresh.shouldShowPopup()).toBe(false);
    });
  });
});

describe("surelySignedOut", () => {
  // Only a null peek proves absence; a store that cannot answer yet must give false, not true.
  it.each([
    ["a store that cannot answer at once", false, null, false],
    ["an empty store that answers at once", true, null, true],
    ["a stored token", true, "tok-1", false],
  ])("%s: %s", (_name, peekable, stored, expected) => {
    fakeSecureStore.peekable = peekable;
    if (stored) fakeSecureStore.entries.set(KEY, stored);
    expect(surelySignedOut()).toBe(expected);
  });

  // The set fills memory before its first wait, so the answer is false while the store is still
  // empty. The write is awaited at the end to keep it from running into the next test.
  it("is false once a token is set in this run, even before the store has it", async () => {
    fakeSecureStore.peekable = true;
    fakeSecureStore.latency.set = 50;
    const storing = setAuthorizationToken("tok-2");
    expect(surelySignedOut()).toBe(false);
    await storing;
  });
});
