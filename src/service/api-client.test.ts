import { z, ZodError } from "zod";

import { startCaptureServer, type CaptureServer } from "./test-support/capture-server";
import { fakeSecureStore } from "./test-support/memory-secure-store";
import { startServiceFixture, type Service } from "./test-support/service-fixture";

const TOKEN = "secret-token-123";

let server: CaptureServer;
let service: Service;
let consoleError: jest.SpyInstance;

beforeAll(async () => {
  ({ server, service } = await startServiceFixture());
});

afterAll(() => server.close());

beforeEach(async () => {
  await service.removeAuthorizationToken();
  fakeSecureStore.reset();
  server.requests.length = 0;
  server.respond(() => ({ json: { message: "ok" } }));
  consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => consoleError.mockRestore());

const signIn = () => service.setAuthorizationToken(TOKEN);
const only = () => {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
};

describe("request envelope", () => {
  it("sends a record as JSON with the bearer and the fixed language", async () => {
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
    expect(request.headers["accept-language"]).toBe("en-US,en;");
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
    expect(request.headers.authorization).toBeUndefined();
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
      expect(request.headers["accept-language"]).toBe("en-US,en;");
      expect(request.headers["x-trace"]).toBe("abc");
    },
  );

  it("sends no Authorization when asked for the token but none is stored", async () => {
    await service.me().catch(() => undefined);
    expect(only().headers.authorization).toBeUndefined();
  });

  it("public operations send no Authorization even with a stored token", async () => {
    await signIn();
    server.respond(() => ({ json: ["https://cdn.example/logo.png"] }));
    await expect(service.getInsaatFirmLogolar()).resolves.toEqual(["https://cdn.example/logo.png"]);
    expect(only().headers.authorization).toBeUndefined();
  });

  it("does not send a request when the token cannot be read", async () => {
    const storeFailure = new Error("keychain unavailable");
    fakeSecureStore.failNext = { operation: "get", error: storeFailure };
    await expect(service.me()).rejects.toBe(storeFailure);
    expect(server.requests).toHaveLength(0);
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
    server.respond(() => ({
      json: { content: [], meta: { pageSize: 10, pageIndex: 1, totalItems: 0, totalPages: 0 } },
    }));
    await call();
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
    expect(only().url).toBe("/api/projects/..%2Fauth%2Fme/favorite");
  });
});

describe("answers and failures", () => {
  it.each([
    ["a plain text", "Favori eklendi"],
    ["an empty text", ""],
  ])("%s passes a text schema", async (_name, text) => {
    server.respond(() => ({ text }));
    await expect(service.toggleFavoriteProject("p-1")).resolves.toBe(text);
  });

  it("a record where a text is expected fails validation", async () => {
    server.respond(() => ({ json: { message: "ok" } }));
    await expect(service.toggleFavoriteProject("p-1")).rejects.toBeInstanceOf(ZodError);
  });

  it("fails with the decoded body itself on an error status, keeping the token", async () => {
    await signIn();
    const body = { message: "Kod hatalı", code: "INVALID_CODE" };
    server.respond(() => ({ status: 400, json: body }));
    await expect(service.verifyPhoneVerificationCode("000000")).rejects.toEqual(body);
    expect(fakeSecureStore.entries.get("accessToken")).toBe(TOKEN);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it("fails with a text body as that text", async () => {
    server.respond(() => ({ status: 500, text: "Internal failure" }));
    await expect(service.getCountryOptions()).rejects.toBe("Internal failure");
  });

  it("a 401 removes the stored token before failing with the body", async () => {
    await signIn();
    server.respond(() => ({ status: 401, json: { message: "Unauthorized" } }));
    await expect(service.me()).rejects.toEqual({ message: "Unauthorized" });
    expect(fakeSecureStore.entries.has("accessToken")).toBe(false);
    expect(await service.getAuthorizationToken()).toBeUndefined();
  });

  it("a 401 to sign-in, sent without a token, still removes a stored one", async () => {
    await signIn();
    server.respond(() => ({ status: 401, json: { message: "Invalid credentials" } }));
    const failure = await service
      .login({ username: "u", password: "wrong-pass" })
      .catch((e: unknown) => e);

    expect(failure).toEqual({ message: "Invalid credentials" });
    expect(service.failureText(failure)).toContain("Invalid credentials");
    expect(only().headers.authorization).toBeUndefined();
    expect(fakeSecureStore.entries.has("accessToken")).toBe(false);
  });

  it("a 200 without a required field fails validation, logs it, and keeps the token", async () => {
    await signIn();
    server.respond(() => ({ json: { id: "u1", name: "Ayşe" } }));
    const failure = await service.me().catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ZodError);
    expect(consoleError).toHaveBeenCalledWith("Unexpected Error:", failure);
    expect(fakeSecureStore.entries.get("accessToken")).toBe(TOKEN);
  });

  it("never logs the token or the request body", async () => {
    await signIn();
    server.respond(() => ({ json: { unexpected: true } }));
    await service
      .updateSelfInfo({ name: "n", username: "u", email: "a@b.co", password: "hunter22" })
      .catch(() => undefined);
    expect(consoleError).toHaveBeenCalled();
    const logged = JSON.stringify(consoleError.mock.calls, (_k, v: unknown) =>
      v instanceof Error ? { message: v.message, stack: v.stack } : v,
    );
    expect(logged).not.toContain(TOKEN);
    expect(logged).not.toContain("hunter22");
  });

  it("with no answer at all, logs and rethrows the HTTP client's failure unchanged", async () => {
    const closed = await closedOrigin();
    const failure = await service
      .get(z.unknown(), `${closed}/api/auth/me`)
      .catch((e: unknown) => e);

    // node's fetch fails with a TypeError made outside the test's realm.
    expect(Object.prototype.toString.call(failure)).toBe("[object Error]");
    expect((failure as Error).name).toBe("TypeError");
    expect(consoleError).toHaveBeenCalledWith("Unexpected Error:", failure);
  });
});

/** An origin on which nothing listens any more. */
async function closedOrigin(): Promise<string> {
  const gone = await startCaptureServer();
  await gone.close();
  return gone.origin;
}
