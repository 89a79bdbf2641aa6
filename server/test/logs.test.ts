/*
 * Runs the service with its access log captured in memory and sends it requests that carry
 * personal data and secrets. The captured text is searched afterwards for each of those values and
 * for the expected route entries. Values that exist only at run time, such as the token and the
 * SMS code, join the list as they appear, so the search has to come last.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { Writable } from "node:stream";
import { IDS } from "./fixtures/catalogue";
import { PASSWORD, startService } from "./helpers";

describe("access log", () => {
  it("records method, route and status, and never a secret or a customer's name", async () => {
    const lines: string[] = [];
    // Calling `done` lets the stream pass on the next chunk; without it, writing would stall after
    // the first one.
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const svc = await startService({ logStream, env: { ACCESS_LOG: "1" } });
    const customer = "Ольга Смирнова & Co #1/2";
    // The name is listed whole, in part and percent-encoded, and the phone as typed and as bare
    // digits, since a leak could take any of these forms.
    const secrets: string[] = [
      PASSWORD,
      customer,
      "Ольга",
      encodeURIComponent(customer),
      "+90 555 800 00 08",
      "905558000008",
    ];
    try {
      const token = await svc.signIn("demo");
      secrets.push(token);
      await svc.call("POST", "/login", { body: { username: "demo", password: "wrong-secret-9" } });
      secrets.push("wrong-secret-9");
      const created = await svc.call("POST", `/projects/${IDS.p1}/registration-form`, {
        token,
        body: { name: customer, phone: "+90 555 800 00 08", email: "" },
      });
      const sms = (await svc.outbox()).at(-1)!;
      secrets.push(sms.code);
      await svc.call(
        "POST",
        `/projects/${IDS.p1}/registration-form/${(created.body as { id: string }).id}/verify`,
        {
          token,
          body: { code: sms.code },
        },
      );
      await svc.call("GET", `/projects/${IDS.p1}/pdf/bbbbbbbb-0000-4000-8000-000000000001`, {
        token,
        query: { customerName: customer, locale: "ru" },
      });
      await svc.call("GET", "/price-lists", { token, query: { neighbourhood: "Ольга" } });
    } finally {
      await svc.stop();
    }
    const log = lines.join("");
    // The route is expected as its template, with `:projectId` and `:id` where the request had
    // real ids.
    assert.match(log, /"route":"\/api\/projects\/:projectId\/pdf\/:id"/);
    assert.match(log, /"route":"\/api\/login","status":401/);
    for (const secret of secrets) assert.ok(!log.includes(secret), `the log holds ${secret}`);
    assert.ok(
      !log.includes("customerName") && !log.includes("authorization"),
      "no query or headers",
    );
  });
});
