/*
 * Puts the service's limits under load: failed sign-ins, sessions, password hashing, request
 * bodies, SMS messages and upload addresses. The tests that need a server start one of their own,
 * often with one limit lowered or raised so that the limit under test is the one that answers, and
 * stop it in a finally block. Bursts are sent with Promise.all, because a count that is right for
 * requests in turn can still fail when they overlap. The hash gate, its memory sum and the SMS key
 * are also tested directly, without a server.
 */
import assert from "node:assert/strict";
import http from "node:http";
import { describe, it } from "node:test";
import { HashGate, HashingBusy, hashesWithin } from "../src/security/passwords";
import { STRONG_SCRYPT } from "../src/config";
import { capKey } from "../src/sms/send-caps";
import { UPLOADS_PER_DAY } from "../src/routes/upload-routes";
import { IDS } from "./fixtures/catalogue";
import { PASSWORD, startService } from "./helpers";

/**
 * Seven accounts that share the demo password. Fifty sign-ins spread over them by index give demo
 * eight and the others seven each.
 */
const DEMO_NAMES = ["demo", "broker", "pending", "inactive", "unverified", "terms", "builder"];

const login = (username: string, password: string) => ({ body: { username, password } });

describe("sign-in limits under a burst", () => {
  it("counts a burst of guesses for one account as guesses: the right one sent 31st is refused", async () => {
    // The high address cap and the long hash queue keep 429 and 503 out of the way, so that the
    // account's own limit decides each answer.
    const svc = await startService({ signInLimitPerAddress: 1000, env: { HASH_QUEUE: "1000" } });
    try {
      // Index 30 is the 31st guess, well past the ten failures that lock the account.
      const guesses = Array.from({ length: 41 }, (_, i) => (i === 30 ? PASSWORD : `wrong-${i}`));
      const answers = await Promise.all(
        guesses.map((password) => svc.call("POST", "/login", login("demo", password))),
      );
      assert.deepEqual(
        answers.map((a) => a.status),
        guesses.map(() => 401),
      );
      // The tenth failure locked the account, so the right password still fails now.
      assert.equal((await svc.call("POST", "/login", login("demo", PASSWORD))).status, 401);
    } finally {
      await svc.stop();
    }
  });

  it("refuses an address past its cap even when the guesses arrive at once", async () => {
    const svc = await startService({ signInLimitPerAddress: 50, env: { HASH_QUEUE: "1000" } });
    try {
      const answers = await Promise.all(
        Array.from({ length: 80 }, (_, i) =>
          svc.call("POST", "/login", login(`nobody-${i % 7}`, "wrong-one")),
        ),
      );
      const statuses = answers.map((a) => a.status);
      // The cap of 50 lets 50 of the 80 guesses be checked and leaves 30 to be refused.
      assert.equal(statuses.filter((s) => s === 401).length, 50);
      assert.equal(statuses.filter((s) => s === 429).length, 30);
    } finally {
      await svc.stop();
    }
  });

  it("a success gives its place back: a user who signs in often is never capped", async () => {
    const svc = await startService({ signInLimitPerAddress: 3 });
    try {
      // With a cap of 3, the fourth sign-in would fail if successes kept their places. The wrong
      // guess after the loop must then get a 401, not a 429.
      for (let i = 0; i < 6; i++) await svc.signIn("demo");
      assert.equal((await svc.call("POST", "/login", login("x", "wrong-one"))).status, 401);
    } finally {
      await svc.stop();
    }
  });

  it("keeps at most its number of sessions per account, ending the oldest first", async () => {
    const svc = await startService({ env: { MAX_SESSIONS: "5" } });
    try {
      const tokens: string[] = [];
      // Signing in one after another fixes the age of the sessions: seven against a limit of five,
      // so the first two tokens must be dead and the last five alive.
      for (let i = 0; i < 5 + 2; i++) tokens.push(await svc.signIn("broker"));
      const statuses = await Promise.all(
        tokens.map(async (token) => (await svc.call("GET", "/auth/me", { token })).status),
      );
      assert.deepEqual(statuses.slice(0, 2), [401, 401]);
      assert.ok(statuses.slice(2).every((s) => s === 200));
    } finally {
      await svc.stop();
    }
  });
});

describe("password hashing is bounded", () => {
  it("fits four hashes of today's cost in 512 MiB, and never less than one", () => {
    // Four hashes in 512 MiB come to 128 MiB each. A budget of one byte still gives one, because
    // with none no password could ever be checked.
    assert.equal(hashesWithin(512 * 1024 * 1024, STRONG_SCRYPT), 4);
    assert.equal(hashesWithin(1, STRONG_SCRYPT), 1);
  });

  it("runs at most its limit at once, queues a few and refuses the rest", async () => {
    // Two places to run and one to wait: of four calls, two start, the third queues and the fourth
    // is refused.
    const gate = new HashGate(2, 1);
    let running = 0;
    let most = 0;
    const releases: (() => void)[] = [];
    // Each piece of work ends only when its release is called, so the test decides how long a
    // place stays taken.
    const work = () =>
      new Promise<string>((resolve) => {
        running += 1;
        most = Math.max(most, running);
        releases.push(() => {
          running -= 1;
          resolve("done");
        });
      });
    const runs = [gate.run(work), gate.run(work), gate.run(work)];
    // No release has been called yet, so the fourth call must be turned away at once; if it
    // queued, this line would wait for ever.
    await assert.rejects(gate.run(work), HashingBusy);
    // Lets pending promise callbacks run, so that work which may start has been counted.
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(running, 2);
    // The list grows while it is emptied: the first release frees a place, the queued work starts
    // during the pause and adds its own release. Without the pause the loop could end before that
    // one is there.
    while (releases.length) {
      releases.shift()!();
      await new Promise((resolve) => setImmediate(resolve));
    }
    assert.deepEqual(await Promise.all(runs), ["done", "done", "done"]);
    assert.equal(most, 2);
  });

  it("lets one account's correct sign-ins sent at once all through", async () => {
    const svc = await startService({ env: { HASH_QUEUE: "1000" } });
    try {
      // Thirty is more than the ten failures that lock an account, so correct sign-ins still being
      // checked must not count against each other.
      const answers = await Promise.all(
        Array.from({ length: 30 }, () => svc.call("POST", "/login", login("demo", PASSWORD))),
      );
      assert.ok(answers.every((a) => a.status === 200));
    } finally {
      await svc.stop();
    }
  });

  it("answers 503 with Retry-After to sign-ins past the queue, at the real cost, within its memory", async () => {
    // The cost of 2 to the power 17 replaces the low one the helper sets for speed. HASH_QUEUE is
    // left at its default here, because the queue has to overflow.
    const svc = await startService({
      signInLimitPerAddress: 1000,
      env: { SCRYPT_COST_LOG2: "17" },
    });
    try {
      // The service runs inside the test process, so the resident size covers both. It is sampled
      // every 20 ms because the peak falls during the burst and a single reading afterwards could
      // miss it.
      let peak = process.memoryUsage().rss;
      const sampler = setInterval(() => {
        peak = Math.max(peak, process.memoryUsage().rss);
      }, 20);
      const answers = await Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          svc.call("POST", "/login", login(DEMO_NAMES[i % DEMO_NAMES.length], PASSWORD)),
        ),
      );
      clearInterval(sampler);
      const statuses = answers.map((a) => a.status);
      assert.ok(
        statuses.every((s) => s === 200 || s === 503),
        statuses.join(),
      );
      // Both answers must occur: without a 503 the queue was never full, and without a 200 nothing
      // was served.
      assert.ok(statuses.includes(200) && statuses.includes(503), statuses.join());
      assert.equal(answers.find((a) => a.status === 503)!.headers.get("retry-after"), "1");
      assert.ok(peak < 800 * 1024 * 1024, `peak ${Math.round(peak / 1048576)} MB`);
    } finally {
      await svc.stop();
    }
  });
});

/** Sends the headers of a large body and one small piece of it, then waits for the answer. */
function sendPartOfBody(
  method: string,
  url: string,
  contentType: string,
  declared: number,
): Promise<{ status: number }> {
  // The request is never ended, so the service is left waiting for most of the declared length.
  // The promise can resolve only if the answer comes before the body is complete.
  return new Promise((resolve, reject) => {
    const request = http.request(url, {
      method,
      headers: { "Content-Type": contentType, "Content-Length": String(declared) },
    });
    request.on("response", (response) => {
      response.resume();
      // Resolved before the request is destroyed, so an error caused by breaking off arrives too
      // late to reject the promise.
      resolve({ status: response.statusCode ?? 0 });
      request.destroy();
    });
    request.on("error", reject);
    request.write(Buffer.alloc(1024));
  });
}

describe("request bodies", () => {
  it("refuses picture and other non-JSON bodies on ordinary routes before reading them", async () => {
    const svc = await startService();
    try {
      const before = process.memoryUsage().rss;
      // Only the first kilobyte of each body is ever sent: an answer proves nobody waited for the rest.
      const answers = await Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          sendPartOfBody(
            "POST",
            `${svc.api}/login`,
            i % 2 ? "image/png" : "text/plain",
            9 * 1024 * 1024,
          ),
        ),
      );
      assert.ok(answers.every((a) => a.status === 415));
      // The hundred bodies declare 900 MiB together; growth below 50 MiB shows that no room was
      // set aside for them.
      assert.ok(process.memoryUsage().rss - before < 50 * 1024 * 1024);
    } finally {
      await svc.stop();
    }
  });

  it("refuses an unsigned picture upload before reading its body", async () => {
    const svc = await startService();
    try {
      const answer = await sendPartOfBody(
        "PUT",
        `${svc.api}/images/upload/00000000-0000-4000-8000-000000000000.png?type=image/png&expires=9999999999&sig=x`,
        "image/png",
        9 * 1024 * 1024,
      );
      // The value x is not a signature the service issued, and the 403 has to come from the
      // address alone, as most of the body never arrives.
      assert.equal(answer.status, 403);
    } finally {
      await svc.stop();
    }
  });
});

describe("names and pages", () => {
  it("gives one of two accounts racing for a new user name a 409, not a 500", async () => {
    const svc = await startService();
    try {
      // Both tokens are fetched beforehand, so that the two updates below start together.
      const [demo, broker] = [await svc.signIn("demo"), await svc.signIn("broker")];
      const take = (token: string) =>
        svc.call("PUT", "/auth/update-user-info", {
          token,
          body: {
            name: "N",
            username: "same-new-name",
            email: "n@example.com",
            password: "secret-9",
          },
        });
      const statuses = (await Promise.all([take(demo), take(broker)])).map((a) => a.status);
      // Either account may win the race, so the statuses are sorted before they are compared.
      assert.deepEqual(statuses.sort(), [200, 409]);
    } finally {
      await svc.stop();
    }
  });

  it("treats the names of object methods as unknown pages", async () => {
    const svc = await startService();
    try {
      // JavaScript objects inherit these names, so a plain lookup by page name would find
      // something for each of them.
      for (const page of ["__proto__", "constructor", "toString", "hasOwnProperty"]) {
        assert.equal((await svc.call("GET", `/site/${page}`)).status, 404, page);
      }
    } finally {
      await svc.stop();
    }
  });
});

describe("SMS caps", () => {
  it("key a number by its E.164 form, however it is typed", () => {
    // The same number with its country code, with a leading zero, bare, and with the 00 prefix.
    for (const typed of ["+90 555 000 2222", "05550002222", "5550002222", "0090 555 000 2222"]) {
      assert.equal(capKey(typed), "+905550002222", typed);
    }
    assert.equal(capKey("+49 30 1234567"), "+49301234567");
    // Too short to be a phone number, so it is kept as typed.
    assert.equal(capKey("12"), "12");
  });

  it("count four spellings of one number against one cap, and keep purposes apart", async () => {
    const svc = await startService();
    try {
      const [demo, broker] = [await svc.signIn("demo"), await svc.signIn("broker")];
      const owner = await svc.signIn("unverified");
      const { phone } = await svc.service.ctx.store.db
        .selectFrom("users")
        .select("phone")
        .where("username", "=", "unverified")
        .executeTakeFirstOrThrow();
      // Reduces the stored number to its national digits: +90 555 000 2222 becomes 905550002222
      // and then 5550002222.
      const digits = phone.replace(/\D/g, "").replace(/^90/, "");
      const spellings = [`+90 ${digits}`, `0${digits}`, digits, `0090 ${digits}`, `+90${digits}`];
      const statuses = [];
      for (const [i, spelling] of spellings.entries()) {
        const answer = await svc.call("POST", `/projects/${IDS.p1}/registration-form`, {
          token: i % 2 ? demo : broker,
          body: { name: "Ada Kaya", phone: spelling, email: "" },
        });
        statuses.push(answer.status);
      }
      // The sixth goes to another project, and it is only demo's third, so the 429 comes from the
      // number's count and not from the project's or the sender's.
      const sixth = await svc.call("POST", `/projects/${IDS.p2}/registration-form`, {
        token: demo,
        body: { name: "Ada Kaya", phone: digits, email: "" },
      });
      assert.deepEqual([...statuses, sixth.status], [201, 201, 201, 201, 201, 429]);
      // Five registrations of the owner's number by others leave the owner's own verification alone.
      const own = await svc.call("POST", "/auth/generate-phone-verification-code", {
        token: owner,
      });
      assert.equal(own.status, 200, own.text);
    } finally {
      await svc.stop();
    }
  });
});

describe("upload addresses", () => {
  it("are refused to an account held at a gate, and to any account past its daily quota", async () => {
    const svc = await startService();
    try {
      // Asks for an address without uploading anything, so the quota counts addresses issued, not
      // pictures stored.
      const ask = (token: string) =>
        svc.call("POST", "/images/upload", {
          token,
          body: { image: { type: "image/png", extension: "png" } },
        });
      // The sign-in itself succeeds, as signIn throws otherwise; the gate acts when the address is
      // asked for.
      assert.equal((await ask(await svc.signIn("unverified"))).status, 403);
      const demo = await svc.signIn("demo");
      const statuses = [];
      // The loop includes its upper bound and so asks once more than the quota allows; that last
      // request must get the 429.
      for (let i = 0; i <= UPLOADS_PER_DAY; i++) statuses.push((await ask(demo)).status);
      assert.deepEqual(statuses, [...Array(UPLOADS_PER_DAY).fill(200), 429]);
      // Moves the service's clock one day and one second ahead, just past the daily window,
      // without waiting. The same token is used again, so the session must outlast that day.
      svc.clock.offset = 24 * 60 * 60 * 1000 + 1000;
      assert.equal((await ask(demo)).status, 200);
    } finally {
      await svc.stop();
    }
  });
});
