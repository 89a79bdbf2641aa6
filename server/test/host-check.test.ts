/*
 * Checks which Host headers the service answers to, first on the functions that work out the names
 * and then over real connections. The first group feeds hostName, ownHostNames and loadConfig
 * directly, without a server. The second shares one running service, one token and its port, all
 * set in the before hook, and sends requests through askAs under foreign names and under its own.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import http from "node:http";
import { loadConfig } from "../src/config";
import { hostName, ownHostNames } from "../src/security/host-check";
import { startService, tempDir, type TestService } from "./helpers";

/** One request with the Host header as given (fetch does not let a caller choose it). */
function askAs(
  base: string,
  host: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  // Only the path name is passed on below, so a query string in path would be dropped.
  const url = new URL(path, base);
  return new Promise((resolve, reject) => {
    // The connection goes to the address in base whatever host says, and host is spread in last so
    // that it wins over a host entry in headers.
    const request = http.get(
      { hostname: url.hostname, port: url.port, path: url.pathname, headers: { ...headers, host } },
      (response) => {
        let body = "";
        response.setEncoding("utf8");
        response.on("data", (chunk: string) => (body += chunk));
        response.on("end", () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    request.on("error", reject);
  });
}

describe("host names", () => {
  it("reads the name of a Host header or a listening host, without port", () => {
    // A bare ::1 gains brackets, so a listening host and a header such as [::1]:4000 end up as the
    // same name.
    const cases: [string, string][] = [
      ["localhost:4000", "localhost"],
      ["LocalHost", "localhost"],
      ["127.0.0.1:80", "127.0.0.1"],
      ["[::1]:4000", "[::1]"],
      ["::1", "[::1]"],
      ["tavlaro.example.", "tavlaro.example"],
    ];
    for (const [value, name] of cases) assert.equal(hostName(value), name, value);
  });

  it("takes loopback, the public address, a single listening address and the setting", () => {
    const names = ownHostNames({
      publicUrl: "https://api.tavlaro.example",
      host: "192.168.1.20",
      extra: ["Phone.Local"],
    });
    // Sorting makes the comparison independent of the order of insertion. Phone.Local comes back
    // in lower case, as Host names are compared without regard to case.
    assert.deepEqual([...names].sort(), [
      "127.0.0.1",
      "192.168.1.20",
      "[::1]",
      "api.tavlaro.example",
      "localhost",
      "phone.local",
    ]);
    assert.equal(
      ownHostNames({ publicUrl: null, host: "0.0.0.0", extra: [] }).has("0.0.0.0"),
      false,
    );
    const dir = tempDir();
    assert.deepEqual(
      loadConfig({ DATA_DIR: dir, ALLOWED_HOSTS: "a.example, [fd00::1]" }).allowedHosts,
      ["a.example", "[fd00::1]"],
    );
    // An entry with a scheme is not a host name, and the error must name the setting.
    assert.throws(
      () => loadConfig({ DATA_DIR: dir, ALLOWED_HOSTS: "http://a.example" }),
      /ALLOWED_HOSTS/,
    );
  });
});

describe("requests to a name that is not the service's", () => {
  let svc: TestService;
  let token: string;
  let port: string;

  before(async () => {
    svc = await startService({ env: { ALLOWED_HOSTS: "tablet.lan" } });
    token = await svc.signIn("demo");
    // The service listens on port 0, so the real port is known only once it has started.
    port = new URL(svc.url).port;
  });
  after(() => svc.stop());

  const paths = ["/api/dev/sms-outbox", "/api/auth/me", "/api/marketing/projects", "/health"];

  it("are refused with 421 on the outbox, the API and everything else", async () => {
    // The last name begins with localhost, so a check by prefix would wrongly let it in.
    for (const host of ["evil.example", `evil.example:${port}`, "localhost.evil.example"]) {
      for (const path of paths) {
        // The token is valid, so the refusal cannot be put down to a missing sign-in.
        const answer = await askAs(svc.url, host, path, { authorization: `Bearer ${token}` });
        assert.equal(answer.status, 421, `${host} ${path}`);
        assert.equal(typeof JSON.parse(answer.body).message, "string");
      }
    }
  });

  it("are answered under the service's own names", async () => {
    for (const host of [`localhost:${port}`, `127.0.0.1:${port}`, `[::1]:${port}`, "tablet.lan"]) {
      for (const path of paths) {
        const answer = await askAs(svc.url, host, path, { authorization: `Bearer ${token}` });
        assert.equal(answer.status, 200, `${host} ${path}`);
      }
    }
  });
});
