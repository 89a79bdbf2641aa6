/*
 * Runs the service against a local capture server and checks both directions: the headers, body
 * and URL that reach the wire, and the value or ServiceError kind each answer leads to. One server
 * and one service instance serve the whole file, so beforeEach clears the token, the fake store,
 * the recorded requests and the scripted answer. A test sets its answer with server.respond before
 * it makes the call, then inspects the request through only() or the rejection through
 * failureOf(). Console output is captured too, because which failures are logged is part of what
 * is checked.
 */
import { onlineManager } from "@tanstack/react-query";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { z, ZodError } from "zod";

import type { ServiceError } from "./service-error";

import { setRequestLanguage } from "./request-language";
import { startCaptureServer, type CaptureServer } from "./test-support/capture-server";
import { fakeSecureStore } from "./test-support/memory-secure-store";
import { startServiceFixture, type Service } from "./test-support/service-fixture";

/**
 * Distinctive text, so the logging test can search the output for it.
 */
const TOKEN = "secret-token-123";

let server: CaptureServer;
let service: Service;
let consoleError: jest.SpyInstance;

beforeAll(async () => {
  ({ server, service } = await startServiceFixture());
});

afterAll(() => server.close());

beforeEach(async () => {
  // The service also keeps the token in memory, which resetting the fake store alone would leave
  // behind.
  await service.removeAuthorizationToken();
  fakeSecureStore.reset();
  // Emptied in place: the server goes on appending to this same array.
  server.requests.length = 0;
  server.respond(() => ({ json: { message: "ok" } }));
  // Silences expected reports and counts them; several tests check for exactly one call or none.
  consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => consoleError.mockRestore());

/**
 * Stores the token directly instead of calling login, so no request is recorded and only() still
 * finds just the one under test.
 */
const signIn = () => service.setAuthorizationToken(TOKEN);
/**
 * Returns the sole recorded request. The length check also proves that nothing was retried or sent
 * on the side.
 */
const only = () => {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
};

describe("request envelope", () => {
  it("sends a record as JSON with the bearer and the interface language", async () => {
    await signIn();
    await service.updateSelfInfo({
      name: "Ayşe",
      username: "ayse",
      email: "a@b.co",
      password: "hunter22",
    });

    const request = only();
    expect(request.method).toBe("PUT");
    expect(request.url).toBe("/api/auth/update-user-info");
    expect(request.headers["content-type"]).toBe("application/json");
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(request.headers["accept-language"]).toBe("en");
    // The name has a non-ASCII letter, so decoding the raw bytes as UTF-8 checks the encoding as
    // well.
    expect(JSON.parse(request.body.toString("utf8"))).toEqual({
      name: "Ayşe",
      username: "ayse",
      email: "a@b.co",
      password: "hunter22",
    });
  });

  it("sends a multipart form that the receiver can read, with its boundary", async () => {
    const form = new FormData();
    form.append("title", "plan");
    form.append("file", new Blob(["PNGDATA"], { type: "image/png" }), "plan.png");
    await service.post(z.unknown(), `${server.apiUrl}/upload`, { body: form, includeToken: true });

    const request = only();
    const contentType = String(request.headers["content-type"]);
    expect(contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    // includeToken was set, but beforeEach removed the token and this test stores none, so
    // buildHeaders has no bearer to add.
    expect(request.headers.authorization).toBeUndefined();
    // Parses the captured bytes with the captured content type. This works only when the boundary
    // in the header is the one that separates the parts, which is why buildHeaders leaves that
    // type to the HTTP client.
    const parsed = (await new Response(new Uint8Array(request.body), {
      headers: { "content-type": contentType },
    }).formData()) as unknown as { get(name: string): unknown };
    expect(parsed.get("title")).toBe("plan");
    const file = parsed.get("file") as File;
    expect(file.name).toBe("plan.png");
    expect(await file.text()).toBe("PNGDATA");
  });

  it("sends a bodiless POST without content type or data", async () => {
    await signIn();
    await service.acceptTerms();

    const request = only();
    expect(request.method).toBe("POST");
    // Without a body buildHeaders gets the kind "none" and sets no content type; only JSON bodies
    // get one from it.
    expect(request.headers["content-type"]).toBeUndefined();
    expect(request.body).toHaveLength(0);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it.each([["Accept-Language"], ["accept-language"]])(
    "replaces a caller's own %s header but keeps the caller's other headers",
    async (name) => {
      await service.get(z.unknown(), `${server.apiUrl}/anything`, {
        headers: { [name]: "tr-TR", "X-Trace": "abc" },
      });
      const request = only();
      // Had both spellings survived, the values would have been joined into one list such as
      // "tr-TR, en". A plain "en" shows that setHeader deleted the caller's entry, whatever its
      // case.
      expect(request.headers["accept-language"]).toBe("en");
      expect(request.headers["x-trace"]).toBe("abc");
    },
  );

  it.each([
    ["tr", "tr, en;q=0.5"],
    ["de", "de, en;q=0.5"],
    ["ru", "ru, en;q=0.5"],
    ["en", "en"],
  ])("asks for answers in the interface language %s, English after it", async (code, header) => {
    setRequestLanguage(code);
    try {
      await service.get(z.unknown(), `${server.apiUrl}/anything`);
    } finally {
      // The language is module state that beforeEach does not reset; left at "tr", it would break
      // the later tests that expect "en".
      setRequestLanguage("en");
    }
    expect(only().headers["accept-language"]).toBe(header);
  });

  it("sends no Authorization when asked for the token but none is stored", async () => {
    // Only the outgoing request matters here, so a rejection caused by the default answer is
    // ignored.
    await service.me().catch(() => undefined);
    expect(only().headers.authorization).toBeUndefined();
  });

  it("public operations send no Authorization even with a stored token", async () => {
    await signIn();
    server.respond(() => ({ json: ["https://cdn.example/logo.png"] }));
    await expect(service.getInsaatFirmLogolar()).resolves.toEqual(["https://cdn.example/logo.png"]);
    expect(only().headers.authorization).toBeUndefined();
  });
});

describe("query strings", () => {
  it.each([
    [
      "the plain project list",
      () => service.getAllProjects(1),
      "/api/projects?&pageIndex=1&pageSize=10",
    ],
    [
      "the favourite projects",
      () => service.getAllProjects(1, { favorites: "true" }),
      "/api/projects?favorites=true&pageIndex=1&pageSize=10",
    ],
    [
      "a project's price list",
      () => service.getPriceLists({ project_id: "p-1" }, 1, 9999),
      "/api/price-lists?project_id=p-1&pageIndex=1&pageSize=9999",
    ],
    [
      "the favourite units, without a page size",
      () => service.getPriceLists({ favorited: true }, 2),
      "/api/price-lists?favorited=true&pageIndex=2",
    ],
  ])("%s", async (_name, call, expected) => {
    // One empty page answers every row. The calls are awaited without a catch, so it has to fit
    // both the project and the price list record.
    server.respond(() => ({
      json: { content: [], meta: { pageSize: 10, pageIndex: 1, totalItems: 0, totalPages: 0 } },
    }));
    await call();
    // The URL is compared whole, which fixes the order of the pairs too: filters first, then
    // pageIndex, then pageSize when given.
    expect(only().url).toBe(expected);
  });

  it("encodes params one pair each, in order, dropping only missing values", async () => {
    await service.get(z.unknown(), `${server.apiUrl}/search`, {
      params: {
        q: "3+1 & more",
        yes: true,
        no: false,
        n: 12.5,
        gone: undefined,
        nil: null,
        empty: "",
      },
    });
    // In q, "+" becomes %2B, each space %20 and "&" %26, so the value cannot split into a second
    // pair. undefined and null disappear, while false and the empty text stay: a plain truthiness
    // test in the query builder would lose them.
    expect(only().url).toBe("/api/search?q=3%2B1%20%26%20more&yes=true&no=false&n=12.5&empty=");
  });

  it("puts the registration id into the path and only the code into the body", async () => {
    await service.verifyProjectRegistration("proj-1", "reg-9", "123456");
    const request = only();
    expect(request.url).toBe("/api/projects/proj-1/registration-form/reg-9/verify");
    expect(JSON.parse(request.body.toString("utf8"))).toEqual({ code: "123456" });
  });

  it("keeps an identifier from changing the path", async () => {
    server.respond(() => ({ text: "" }));
    await service.toggleFavoriteProject("../auth/me");
    // With "/" written as %2F the whole identifier stays one path segment. Sent raw,
    // "projects/../auth/me/favorite" would be normalised to /api/auth/me/favorite, a different
    // endpoint.
    expect(only().url).toBe("/api/projects/..%2Fauth%2Fme/favorite");
  });
});

describe("answers", () => {
  it.each([
    ["a plain text", "Favori eklendi"],
    ["an empty text", ""],
  ])("%s passes a text schema", async (_name, text) => {
    // JSON.parse throws on both texts, the empty one included, so decodeBody passes the string
    // itself to the schema.
    server.respond(() => ({ text }));
    await expect(service.toggleFavoriteProject("p-1")).resolves.toBe(text);
  });

  it("reads a body that keeps coming after the time limit: the limit ends when the answer begins", async () => {
    // The head arrives at once and the body after 300 ms, against a limit of 100 ms. The call can
    // resolve only if the timer stops at the head; a limit over the whole answer would end it as a
    // timeout.
    const slow = await startSlowBodyServer(300);
    try {
      await expect(service.get(z.string(), slow.url, { timeLimitMs: 100 })).resolves.toBe(
        "late but whole",
      );
    } finally {
      await slow.close();
    }
  });
});

/** The failure a call ends with; fails the test when it succeeds. */
async function failureOf(call: Promise<unknown>): Promise<ServiceError> {
  // Both outcomes are wrapped under different keys, so even a call that resolves with undefined is
  // told apart from a failure, and the throw below stays outside the handlers.
  const outcome = await call.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure }),
  );
  if (!("failure" in outcome)) throw new Error(`resolved with ${JSON.stringify(outcome.value)}`);
  expect(service.isServiceError(outcome.failure)).toBe(true);
  return outcome.failure as ServiceError;
}

describe("failures, one kind per cause", () => {
  it.each([
    ["400 with a record", 400, { json: { message: "Kod hatalı", code: "INVALID_CODE" } }],
    ["404 with a record", 404, { json: { message: "Not found" } }],
    ["500 with a text", 500, { text: "Internal failure" }],
  ] as const)(
    "refused: %s keeps the body and the token, quietly",
    async (_name, status, answer) => {
      await signIn();
      server.respond(() => ({ status, ...answer }));
      const failure = await failureOf(service.verifyPhoneVerificationCode("000000"));

      expect(failure).toMatchObject({ kind: "refused", status });
      // A JSON answer must arrive decoded and a text answer unchanged, the two results of
      // decodeBody.
      expect(failure.body).toEqual("json" in answer ? answer.json : answer.text);
      expect(failure.message).toContain(String(status));
      // Reads the fake store itself rather than asking the service, whose memory copy could hide a
      // deleted entry. Of the statuses apiClient handles, only 401 removes the token.
      expect(fakeSecureStore.entries.get("accessToken")).toBe(TOKEN);
      expect(consoleError).not.toHaveBeenCalled();
    },
  );

  it.each([
    ["a busy service's wait", { status: 503, headers: { "Retry-After": "7" } }, "7"],
    [
      "a rate limit's date",
      { status: 429, headers: { "Retry-After": "Wed, 01 Jan 2030 00:00:00 GMT" } },
      "Wed, 01 Jan 2030 00:00:00 GMT",
    ],
    ["no header", { status: 503 }, undefined],
  ])("refused: carries %s from Retry-After", async (_name, answer, retryAfter) => {
    server.respond(() => ({ ...answer, json: { message: "busy" } }));
    const failure = await failureOf(service.getMarketingProjects());
    expect(failure).toMatchObject({ kind: "refused", status: answer.status });
    // The header is handed on as raw text, whether seconds or a date, so reading it is left to the
    // caller. A missing header gives undefined, not null.
    expect(failure.retryAfter).toBe(retryAfter);
  });

  it("unauthorised: a 401 removes the stored token before failing with the body", async () => {
    await signIn();
    server.respond(() => ({ status: 401, json: { message: "Unauthorized" } }));
    const failure = await failureOf(service.me());

    expect(failure).toMatchObject({ kind: "unauthorised", status: 401 });
    expect(failure.body).toEqual({ message: "Unauthorized" });
    expect(fakeSecureStore.entries.has("accessToken")).toBe(false);
    // Asks the service as well as the store, since a token left in memory would still be sent with
    // the next request.
    expect(await service.getAuthorizationToken()).toBeUndefined();
  });

  it("unauthorised: a 401 to sign-in, sent without a token, still removes a stored one", async () => {
    await signIn();
    server.respond(() => ({ status: 401, json: { message: "Invalid credentials" } }));
    const failure = await failureOf(service.login({ username: "u", password: "wrong-pass" }));

    expect(failure.kind).toBe("unauthorised");
    expect(service.failureMessage(failure)).toBe("Invalid credentials");
    expect(only().headers.authorization).toBeUndefined();
    // The request carried no bearer, so apiClient has no sent token to compare and removes
    // whatever is stored.
    expect(fakeSecureStore.entries.has("accessToken")).toBe(false);
  });

  it("unauthorised: a late 401 for an older token leaves the newer one stored", async () => {
    await signIn();
    let answer: () => void = () => {};
    // Holds the 401 back: the server gets a promise that settles only when the test calls
    // answer().
    server.respond(
      () => new Promise((resolve) => (answer = () => resolve({ status: 401, json: {} }))),
    );
    const pending = failureOf(service.me());
    // The order matters: the request must already have left with the old token before the newer
    // one is stored, and only then may the 401 arrive. apiClient passes the token it sent to
    // removeAuthorizationTokenIf, which must leave a different one alone.
    await waitForRequests(1);
    await service.setAuthorizationToken("newer-token");
    answer();

    expect((await pending).kind).toBe("unauthorised");
    expect(await service.getAuthorizationToken()).toBe("newer-token");
  });

  it.each([
    ["a record without a required field", { json: { id: "u1", name: "Ayşe" } }],
    ["an HTML page", { text: "<html><body>Maintenance</body></html>" }],
  ])("invalid: a 200 with %s is logged once and keeps the token", async (_name, answer) => {
    await signIn();
    server.respond(() => answer);
    const failure = await failureOf(service.me());

    expect(failure).toMatchObject({ kind: "invalid", status: 200 });
    // The HTML page is not JSON, so it reaches the schema as a string and fails there like the
    // incomplete record; both carry the ZodError as their cause.
    expect(failure.cause).toBeInstanceOf(ZodError);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith("Unexpected Error:", failure);
    expect(fakeSecureStore.entries.get("accessToken")).toBe(TOKEN);
  });

  it("invalid: a record where a text is expected", async () => {
    server.respond(() => ({ json: { message: "ok" } }));
    expect((await failureOf(service.toggleFavoriteProject("p-1"))).kind).toBe("invalid");
  });

  it("never logs the token or the request body", async () => {
    await signIn();
    server.respond(() => ({ json: { unexpected: true } }));
    await service
      .updateSelfInfo({ name: "n", username: "u", email: "a@b.co", password: "hunter22" })
      .catch(() => undefined);
    // Guards the checks below: with nothing logged, both not.toContain lines would pass without
    // proving anything.
    expect(consoleError).toHaveBeenCalled();
    // JSON.stringify leaves out an Error's message and stack because they are not enumerable. The
    // replacer writes them out, and since it also runs on the returned cause, nested errors are
    // searched too.
    const logged = JSON.stringify(consoleError.mock.calls, (_k, v: unknown) =>
      v instanceof Error ? { message: v.message, stack: v.stack, cause: v.cause } : v,
    );
    expect(logged).not.toContain(TOKEN);
    expect(logged).not.toContain("hunter22");
  });

  // The addresses are functions because the table is built before the server starts, and because
  // the drop answer must be set after beforeEach has restored the default one.
  it.each([
    ["a refused connection", async () => `${await closedOrigin()}/api/auth/me`],
    [
      "a connection cut before the answer",
      async () => {
        server.respond(() => ({ drop: true }));
        return `${server.apiUrl}/auth/me`;
      },
    ],
  ])("network: %s is logged once, without a status", async (_name, address) => {
    const failure = await failureOf(service.get(z.unknown(), await address()));

    expect(failure.kind).toBe("network");
    expect(failure.status).toBeUndefined();
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith("Unexpected Error:", failure);
  });

  it("network: a token that cannot be read sends nothing", async () => {
    const storeFailure = new Error("keychain unavailable");
    // Makes the store's read fail. buildHeaders asks for the token before exchange is called, so
    // the call ends with the store's error as its cause and the server sees nothing.
    fakeSecureStore.failNext = { operation: "get", error: storeFailure };
    const failure = await failureOf(service.me());

    expect(failure).toMatchObject({ kind: "network", cause: storeFailure });
    expect(server.requests).toHaveLength(0);
  });

  it("timeout: a service that holds the request past the limit", async () => {
    // A promise that never settles keeps the request open, so only the 100 ms limit can end the
    // call.
    server.respond(() => new Promise(() => {}));
    const failure = await failureOf(
      service.get(z.unknown(), `${server.apiUrl}/auth/me`, { timeLimitMs: 100 }),
    );

    expect(failure.kind).toBe("timeout");
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it("aborted, not timeout: the caller's own signal, quietly", async () => {
    server.respond(() => new Promise(() => {}));
    const caller = new AbortController();
    const pending = failureOf(
      service.get(z.unknown(), `${server.apiUrl}/auth/me`, {
        signal: caller.signal,
        timeLimitMs: 5_000,
      }),
    );
    // Aborts only once the request is in flight. The 5,000 ms limit lies far beyond that moment,
    // so the caller's signal is what ends the call.
    await waitForRequests(1);
    caller.abort();

    expect((await pending).kind).toBe("aborted");
    // apiClient skips its report for the kind "aborted", as the caller already expects this
    // failure.
    expect(consoleError).not.toHaveBeenCalled();
  });

  it("offline: nothing is sent", async () => {
    onlineManager.setOnline(false);
    try {
      const failure = await failureOf(service.me());
      expect(failure.kind).toBe("offline");
    } finally {
      // The online state is global to the process; left offline, the service would refuse to send
      // in whatever test came next.
      onlineManager.setOnline(true);
    }
    expect(server.requests).toHaveLength(0);
    // The offline error is thrown before the try block around exchange, so it never passes through
    // the report.
    expect(consoleError).not.toHaveBeenCalled();
  });
});

async function waitForRequests(count: number): Promise<void> {
  // Polls every 5 ms and has no limit of its own: if the request never arrives, the test runner's
  // timeout ends the test.
  while (server.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** An origin on which nothing listens any more. */
async function closedOrigin(): Promise<string> {
  // Starting and closing a real server yields a port that was valid a moment ago, so a connection
  // to it is refused at once.
  const gone = await startCaptureServer();
  await gone.close();
  return gone.origin;
}

/** Sends the head of a text answer at once and its body only after `delayMs`. */
async function startSlowBodyServer(delayMs: number) {
  const slow = http.createServer((_request, response) => {
    response.writeHead(200, { "Content-Type": "text/plain" });
    // Node would otherwise hold the head back until the first body data, and both would arrive
    // after delayMs, too late for the time limit under test.
    response.flushHeaders();
    setTimeout(() => response.end("late but whole"), delayMs);
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => slow.listen(0, "127.0.0.1", resolve));
  const { port } = slow.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/slow`,
    close: () => new Promise<void>((resolve) => slow.close(() => resolve())),
  };
}
