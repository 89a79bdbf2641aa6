/*
 * Exercises SMS codes over HTTP against a running service: codes that prove an account's own
 * phone, codes that confirm a customer registration, and the development route that lists sent
 * messages. A test triggers a send, reads the newest outbox entry for the code and posts it back,
 * so the outbox has to be read before another send adds to it. Time limits are crossed by moving
 * the service's clock offset, not by waiting. The first two suites start a service for each test.
 * The registration suite shares one, so its tests use separate phone numbers and put the clock
 * back after moving it.
 */
import { after, before, beforeEach, describe, it } from "node:test";
import assert from "node:assert/strict";
import { createResponseSchema } from "../../src/service/records";
import { IDS } from "./fixtures/catalogue";
import { assertValid, startService, type TestService } from "./helpers";

/**
 * Milliseconds, the unit of both Date.now() and the service's clock offset.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** A code that is not the one sent. */
const wrongFor = (code: string) => (code === "000000" ? "111111" : "000000");

// Each test stops its own service in a finally block, so a failed assertion does not leave a
// server listening and the test run hanging.
describe("phone verification codes", () => {
  let svc: TestService;
  let token: string;

  const send = () => svc.call("POST", "/auth/generate-phone-verification-code", { token });
  const verify = (code: unknown) =>
    svc.call("POST", "/auth/verify-phone-verification-code", { token, body: { code } });
  // Relies on the outbox listing the newest message last. With an empty outbox this throws, so a
  // send must have succeeded first.
  const lastCode = async () => (await svc.outbox()).at(-1)!.code;
  // Asks the service instead of reading the table, so the tests check the state a client is shown.
  const phoneVerified = async () =>
    ((await svc.call("GET", "/auth/me", { token })).body as { phoneVerified: boolean })
      .phoneVerified;

  beforeEach(async () => {
    svc = await startService();
    token = await svc.signIn("unverified");
  });
  // Each case gets a fresh service: the send caps would otherwise carry over.
  const stop = () => svc.stop();

  it("sends six digits to the account's phone and says when they expire (2-3 minutes)", async () => {
    try {
      const before = Date.now();
      const answer = await send();
      assert.equal(answer.status, 200);
      const expiresAt = Date.parse((answer.body as { expiresAt: string }).expiresAt);
      // The start time is taken before the request, so the request's own duration is part of the
      // difference. The extra second absorbs it: a code living 180,000 ms and issued 40 ms after
      // the start gives 180,040, under the limit of 181,000.
      assert.ok(expiresAt - before >= 2 * MINUTE && expiresAt - before <= 3 * MINUTE + 1000);
      const outbox = await svc.outbox();
      assert.equal(outbox.length, 1);
      const [sms] = outbox;
      // The full key list is compared, so a field added to outbox messages fails here until the
      // list is updated. Sorting makes the field order irrelevant.
      assert.deepEqual(Object.keys(sms).sort(), ["code", "sentAt", "text", "to"]);
      assert.equal(sms.to, "+905321110005");
      assert.match(sms.code, /^\d{6}$/);
      assert.ok(sms.text.includes(sms.code));
      assert.ok(!Number.isNaN(Date.parse(sms.sentAt)));
      const stored = await svc.service.ctx.store.db
        .selectFrom("phone_codes")
        .select("code_hash")
        .executeTakeFirstOrThrow();
      // The stored value may neither equal the code nor contain it. The second check also catches
      // a value that joins the plain digits to something else.
      assert.notEqual(stored.code_hash, sms.code);
      assert.ok(!stored.code_hash.includes(sms.code));
    } finally {
      await stop();
    }
  });

  it("accepts the right code once and marks the phone verified", async () => {
    try {
      await send();
      const code = await lastCode();
      const ok = await verify(code);
      assert.equal(ok.status, 200, ok.text);
      assert.equal(await phoneVerified(), true);
      // The same digits now get "No verification code" and not "not correct": a successful check
      // leaves no pending code behind. The send that follows is refused for a different reason,
      // the phone's verified state.
      const reused = await verify(code);
      assert.equal(reused.status, 400);
      assert.match((reused.body as { message: string }).message, /No verification code/);
      const resend = await send();
      assert.equal(resend.status, 400);
      assert.match((resend.body as { message: string }).message, /already verified/);
    } finally {
      await stop();
    }
  });

  it("refuses wrong codes and, after 5 wrong attempts, the right one too", async () => {
    try {
      await send();
      const code = await lastCode();
      // Five guesses of different shapes: wrong digits, nothing, five digits, letters and seven
      // digits. Each must count as an attempt. If a badly shaped one were refused without being
      // counted, the total would stop at four and the right code below would still be accepted.
      for (const typed of [wrongFor(code), "", "12345", "abcdef", `${code}0`]) {
        const answer = await verify(typed);
        assert.equal(answer.status, 400, typed);
        assert.match((answer.body as { message: string }).message, /not correct/);
      }
      const blocked = await verify(code);
      assert.equal(blocked.status, 400);
      assert.match((blocked.body as { message: string }).message, /Too many wrong attempts/);
      assert.equal(await phoneVerified(), false);
      // A resend starts over.
      await send();
      assert.equal((await verify(await lastCode())).status, 200);
    } finally {
      await stop();
    }
  });

  it("counts parallel guesses: a burst cannot get past the attempt limit", async () => {
    try {
      await send();
      const code = await lastCode();
      // Builds 000000 to 000039 and drops the real code if it falls in that range, so 39 or 40
      // wrong guesses remain, far above the limit of five.
      const guesses = Array.from({ length: 40 }, (_, i) => String(i).padStart(6, "0")).filter(
        (g) => g !== code,
      );
      // The requests are sent together so that their checks overlap. If the service read the
      // counter and raised it in separate steps, several guesses could see the same old value and
      // more than five would be compared.
      await Promise.all(guesses.map((g) => verify(g)));
      const row = await svc.service.ctx.store.db
        .selectFrom("phone_codes")
        .select("attempts")
        .executeTakeFirstOrThrow();
      // Exactly five: guesses past the limit do not raise the counter further, and none of the
      // first five is lost to a concurrent write.
      assert.equal(row.attempts, 5);
      assert.equal((await verify(code)).status, 400);
    } finally {
      await stop();
    }
  });

  it("a resend replaces the earlier code", async () => {
    try {
      await send();
      const first = await lastCode();
      await send();
      const second = await lastCode();
      // Two sends can happen to produce the same digits, and then the first code is rightly
      // accepted, so the check is skipped. Otherwise this wrong guess uses at most one of the new
      // code's five attempts, which leaves the second code usable.
      if (first !== second) assert.equal((await verify(first)).status, 400);
      assert.equal((await verify(second)).status, 200);
    } finally {
      await stop();
    }
  });

  it("an expired code is refused", async () => {
    try {
      await send();
      const code = await lastCode();
      // Three minutes is the longest life the first test allows. With one second more, 181,000 ms,
      // the code is past its end wherever in the 2-3 minute range it was set. The offset needs no
      // reset because this service is discarded.
      svc.clock.offset = 3 * MINUTE + 1000;
      const answer = await verify(code);
      assert.equal(answer.status, 400);
      assert.match((answer.body as { message: string }).message, /expired/);
    } finally {
      await stop();
    }
  });

  it("a code sent before the number changed proves nothing about the new number", async () => {
    try {
      await send();
      const code = await lastCode();
      // The number changes between the send and the check. A code tied only to the account would
      // still match here and would mark a number verified that never received it.
      await svc.call("PUT", "/settings/update-phone-number", {
        token,
        body: { phoneNumber: "+90 533 000 00 00" },
      });
      assert.equal((await verify(code)).status, 400);
      assert.equal(await phoneVerified(), false);
    } finally {
      await stop();
    }
  });

  it("caps sends at 5 an hour per account, and refuses malformed bodies", async () => {
    try {
      for (let i = 0; i < 5; i++) assert.equal((await send()).status, 200);
      const capped = await send();
      assert.equal(capped.status, 429);
      assert.match((capped.body as { message: string }).message, /Too many codes/);
      // The refused sixth request must not text anything either, so the outbox still holds five
      // messages.
      assert.equal((await svc.outbox()).length, 5);
      // Moves all five sends out of the one-hour window. The session token has to remain valid
      // across this jump, since the calls below still use it.
      svc.clock.offset = HOUR + 1000;
      assert.equal((await send()).status, 200);

      // A missing code, a number, an array and a 40-character string. The number is refused
      // although its digits have the right form: the code must arrive as a string.
      for (const body of [{}, { code: 123456 }, { code: ["1"] }, { code: "1".repeat(40) }]) {
        const answer = await svc.call("POST", "/auth/verify-phone-verification-code", {
          token,
          body,
        });
        assert.equal(answer.status, 400, JSON.stringify(body));
      }
    } finally {
      await stop();
    }
  });
});

// Several accounts may store the same number, but only one can hold it as verified. These tests
// fix where that is enforced: when a code is requested and again when it is checked, not when the
// number is saved.
describe("a profile phone shared by several accounts", () => {
  let svc: TestService;

  beforeEach(async () => {
    svc = await startService();
  });
  const stop = () => svc.stop();

  // Reads the number as stored, the form that the outbox's "to" field is compared with.
  const phoneOf = async (username: string) =>
    (
      await svc.service.ctx.store.db
        .selectFrom("users")
        .select("phone")
        .where("username", "=", username)
        .executeTakeFirstOrThrow()
    ).phone;
  const setPhone = (token: string, phoneNumber: string) =>
    svc.call("PUT", "/settings/update-phone-number", { token, body: { phoneNumber } });
  const askCode = (token: string, language?: string) =>
    svc.call("POST", "/auth/generate-phone-verification-code", {
      token,
      headers: language ? { "Accept-Language": language } : {},
    });
  // Takes the newest message whoever asked for it, so it has to follow that account's own request
  // with no other send in between.
  const verifyLast = async (token: string) =>
    svc.call("POST", "/auth/verify-phone-verification-code", {
      token,
      body: { code: (await svc.outbox()).at(-1)!.code },
    });

  it("others asking codes for the owner's number leave the owner's own request alone", async () => {
    try {
      const owner = await svc.signIn("unverified");
      // Removes the country prefix so the others can enter the national form: +905321110005
      // becomes 5321110005, and is then saved as 05321110005.
      const digits = (await phoneOf("unverified")).replace(/^\+90/, "");
      const statuses: number[] = [];
      for (const name of ["demo", "broker", "builder"]) {
        const other = await svc.signIn(name);
        // Each spells the number its own way: one phone all the same.
        assert.equal((await setPhone(other, `0${digits}`)).status, 200);
        // Each of the three accounts uses its whole allowance of five and is refused the sixth,
        // which makes 15 accepted sends to one number before the owner asks. A cap counted per
        // number would refuse the owner below.
        for (let i = 0; i < 5; i++) statuses.push((await askCode(other)).status);
        assert.equal((await askCode(other)).status, 429, `${name} past its own cap`);
      }
      assert.deepEqual(statuses, Array(15).fill(200));
      const own = await askCode(owner);
      assert.equal(own.status, 200, own.text);
      assert.equal((await svc.outbox()).at(-1)!.to, await phoneOf("unverified"));
    } finally {
      await stop();
    }
  });

  it("a number verified on one account is refused to the others, in the user's language", async () => {
    try {
      // The demo account's number is already verified, and it is entered here with a leading 0 in
      // place of +90. Saving it succeeds; the conflict has to be recognised despite the different
      // spelling once a code is requested.
      const other = await svc.signIn("unverified");
      assert.equal(
        (await setPhone(other, (await phoneOf("demo")).replace("+90", "0"))).status,
        200,
      );
      const refusals = [
        ["en", "This phone number is verified on another account. Please use a different number."],
        [
          "tr",
          "Bu telefon numarası başka bir hesapta doğrulanmış. Lütfen farklı bir numara kullanın.",
        ],
        [
          "de",
          "Diese Telefonnummer ist bereits bei einem anderen Konto bestätigt. Bitte verwenden Sie eine andere Nummer.",
        ],
        [
          "ru",
          "Этот номер телефона уже подтверждён в другой учётной записи. Пожалуйста, используйте другой номер.",
        ],
      ];
      for (const [language, message] of refusals) {
        const answer = await askCode(other, language);
        assert.equal(answer.status, 409, language);
        // The whole body is compared, so an extra field, for example one that points to the other
        // account, would fail the test.
        assert.deepEqual(answer.body, { message }, language);
      }
      assert.equal((await svc.outbox()).length, 0, "nothing was texted to the owner");
    } finally {
      await stop();
    }
  });

  it("of two accounts holding codes for one number, the first to prove it keeps it", async () => {
    try {
      // Saving another number makes the demo account unverified again, so both accounts can
      // request a code for the same phone.
      const [first, second] = [await svc.signIn("unverified"), await svc.signIn("demo")];
      assert.equal((await setPhone(second, await phoneOf("unverified"))).status, 200);
      assert.equal((await askCode(second)).status, 200);
      // Kept in a variable before the first account asks, because that request puts a newer
      // message at the end of the outbox.
      const secondCode = (await svc.outbox()).at(-1)!.code;
      assert.equal((await askCode(first)).status, 200);
      assert.equal((await verifyLast(first)).status, 200);
      // The code is the right one for this account, yet the answer is 409 and not 400. The
      // conflict is therefore checked at confirmation too, since the number was still unclaimed
      // when this code was sent.
      const late = await svc.call("POST", "/auth/verify-phone-verification-code", {
        token: second,
        body: { code: secondCode },
      });
      assert.equal(late.status, 409, late.text);
      const me = (await svc.call("GET", "/auth/me", { token: second })).body as {
        phoneVerified: boolean;
      };
      assert.equal(me.phoneVerified, false);
    } finally {
      await stop();
    }
  });
});

// One service serves the whole suite, so rows and messages pile up from test to test. Counts are
// therefore compared with a baseline taken inside the test, never with a fixed total.
describe("customer registration", () => {
  let svc: TestService;
  let demo: string;
  let broker: string;

  const register = (token: string, projectId: string, body: unknown) =>
    svc.call("POST", `/projects/${projectId}/registration-form`, { token, body });
  // Token, project and id are separate arguments so that a test can mismatch one of them while the
  // others stay correct.
  const confirm = (token: string, projectId: string, id: string, code: string) =>
    svc.call("POST", `/projects/${projectId}/registration-form/${id}/verify`, {
      token,
      body: { code },
    });
  // Counts rows across all projects and consultants, so a row stored under the wrong owner would
  // show up as well.
  const registrations = async () =>
    (
      await svc.service.ctx.store.db
        .selectFrom("registrations")
        .select((eb) => eb.fn.countAll<number>().as("n"))
        .executeTakeFirstOrThrow()
    ).n;

  before(async () => {
    svc = await startService();
    demo = await svc.signIn("demo");
    broker = await svc.signIn("broker");
  });
  after(() => svc.stop());

  it("registers, texts the customer a code valid for 10 minutes, and confirms it once", async () => {
    const created = await register(demo, IDS.p1, {
      name: "Ayşe Kaya",
      phone: "+90 555 100 00 01",
      email: "",
    });
    assert.equal(created.status, 201);
    assertValid(createResponseSchema, created.body);
    const { id, message } = created.body as { id: string; message?: string };
    assert.equal(message, undefined);
    const sms = (await svc.outbox()).at(-1)!;
    // The customer's number is texted as it was typed, spaces included.
    assert.equal(sms.to, "+90 555 100 00 01");
    assert.ok(!sms.text.includes("Ayşe"), "the customer's name stays out of the text");

    // A wrong code, another consultant and another project come before the real confirmation. That
    // the right code still works afterwards shows that none of these refusals uses it up.
    assert.equal((await confirm(demo, IDS.p1, id, wrongFor(sms.code))).status, 400);
    assert.equal(
      (await confirm(broker, IDS.p1, id, sms.code)).status,
      404,
      "another consultant cannot confirm it",
    );
    assert.equal((await confirm(demo, IDS.p2, id, sms.code)).status, 404, "bound to its project");
    const ok = await confirm(demo, IDS.p1, id, sms.code);
    assert.equal(ok.status, 200, ok.text);
    const again = await confirm(demo, IDS.p1, id, sms.code);
    assert.equal(again.status, 400);
    assert.match((again.body as { message: string }).message, /already confirmed/);
  });

  it("tells a second consultant the phone is already registered, and still registers", async () => {
    const body = { name: "Mehmet Demir", phone: "+90 555 200 00 02", email: "" };
    const first = await register(demo, IDS.p2, body);
    const firstId = (first.body as { id: string }).id;
    // Not confirmed yet: nobody holds the customer.
    const early = await register(broker, IDS.p2, body);
    assert.equal((early.body as { message?: string }).message, undefined);
    // The broker's registration sent a message after the demo one, so the demo code is the second
    // from the end.
    assert.equal(
      (await confirm(demo, IDS.p2, firstId, (await svc.outbox()).at(-2)!.code)).status,
      200,
    );
    assert.equal(
      ((await register(demo, IDS.p2, body)).body as { message?: string }).message,
      undefined,
      "own customer",
    );

    // The same number without spaces: the match with the confirmed registration must not depend on
    // spelling. The notice comes with a 201 and a new id, so it informs the consultant and blocks
    // nothing.
    const second = await register(broker, IDS.p2, { ...body, phone: "+905552000002" });
    assert.equal(second.status, 201);
    assertValid(createResponseSchema, second.body);
    assert.equal((second.body as { message?: string }).message, "already_registered");
    const secondId = (second.body as { id: string }).id;
    assert.notEqual(secondId, firstId);
    assert.equal(
      (await confirm(broker, IDS.p2, secondId, (await svc.outbox()).at(-1)!.code)).status,
      200,
    );

    // The notice applies within one project. This is also the fifth registration of this number in
    // the test, as many as the hourly cap tested below admits, so a further case needs another
    // number.
    assert.equal(
      ((await register(broker, IDS.p3, body)).body as { message?: string }).message,
      undefined,
      "other project",
    );
  });

  it("an expired registration code is refused", async () => {
    const created = await register(demo, IDS.p3, {
      name: "Elif Şen",
      phone: "+90 555 300 00 03",
      email: "",
    });
    const code = (await svc.outbox()).at(-1)!.code;
    // Ten minutes plus one second, 601,000 ms, set after the code was sent. The finally block puts
    // the clock back because later tests use the same service.
    svc.clock.offset = 10 * 60 * 1000 + 1000;
    try {
      const answer = await confirm(demo, IDS.p3, (created.body as { id: string }).id, code);
      assert.equal(answer.status, 400);
      assert.match((answer.body as { message: string }).message, /expired/);
    } finally {
      svc.clock.offset = 0;
    }
  });

  it("refuses bad registrations with a clear 4xx and stores nothing", async () => {
    const good = { name: "Can Öz", phone: "+90 555 400 00 04", email: "" };
    // Each entry gives project id, body and expected status. Most bodies differ from the good one
    // in a single field, so the refusal can be traced to that field. The last two rows separate a
    // well-formed id that matches no project, 404, from an id of the wrong shape, 400; encoding
    // keeps its slashes inside one path segment.
    const cases: [string, unknown, number][] = [
      [IDS.p1, { ...good, name: "" }, 400],
      [IDS.p1, { ...good, name: "   " }, 400],
      [IDS.p1, { ...good, name: 42 }, 400],
      [IDS.p1, { ...good, name: "x".repeat(121) }, 400],
      [IDS.p1, { ...good, phone: "" }, 400],
      [IDS.p1, { ...good, phone: "call me" }, 400],
      [IDS.p1, { ...good, phone: "+90 555'; DROP TABLE registrations; --" }, 400],
      [IDS.p1, { ...good, email: "not-an-address" }, 400],
      [IDS.p1, { name: "Can Öz" }, 400],
      [IDS.p1, [good], 400],
      ["cccccccc-0000-4000-8000-000000000000", good, 404],
      [encodeURIComponent("../../x"), good, 400],
    ];
    const before = await registrations();
    const sent = (await svc.outbox()).length;
    for (const [projectId, body, status] of cases) {
      const answer = await register(demo, projectId, body);
      assert.equal(answer.status, status, JSON.stringify(body));
      assert.equal(typeof (answer.body as { message: unknown }).message, "string");
    }
    assert.equal(await registrations(), before);
    assert.equal((await svc.outbox()).length, sent);
  });

  it("caps codes to one customer phone at 5 an hour", async () => {
    const body = { name: "Zeynep Ak", phone: "+90 555 500 00 05", email: "" };
    // The broker registers on turns 0, 2 and 4 and demo on turns 1 and 3, so neither reaches five
    // alone. The sixth request goes to another project and is still refused: the cap follows the
    // customer's phone, not the consultant or the project.
    for (let i = 0; i < 5; i++)
      assert.equal((await register(i % 2 ? demo : broker, IDS.p1, body)).status, 201);
    const before = await registrations();
    const capped = await register(demo, IDS.p3, body);
    assert.equal(capped.status, 429);
    assert.equal(await registrations(), before);
  });
});

describe("the development outbox route", () => {
  it("does not exist unless DEV_SMS_OUTBOX is 1", async () => {
    const svc = await startService({ env: { DEV_SMS_OUTBOX: "" } });
    try {
      // The answer is 404, the same as for a path that has no route.
      assert.equal((await svc.call("GET", "/dev/sms-outbox")).status, 404);
    } finally {
      await svc.stop();
    }
  });

  it("off loopback answers only requests that carry the configured secret", async () => {
    // The wrong value is as long as the configured one, 19 characters, so its refusal cannot rest
    // on length alone. Each refusal is a 404, so the answer does not reveal that the route exists.
    for (const [secret, sent, status] of [
      ["", undefined, 404],
      ["s3cret-for-the-team", undefined, 404],
      ["s3cret-for-the-team", "wrong-secret-value!", 404],
      ["s3cret-for-the-team", "s3cret-for-the-team", 200],
    ] as const) {
      const svc = await startService({
        env: { HOST: "0.0.0.0", DEV_SMS_OUTBOX_SECRET: secret },
      });
      try {
        // Listening on every interface, reached by one of its own names.
        const own = `http://127.0.0.1:${new URL(svc.url).port}/api/dev/sms-outbox`;
        // The header is left out entirely when there is nothing to send, which tests a missing
        // header and not an empty one.
        const answer = await svc.call("GET", own, {
          headers: sent ? { "X-Outbox-Secret": sent } : {},
        });
        assert.equal(answer.status, status, `${secret} / ${sent}`);
      } finally {
        await svc.stop();
      }
    }
  });

  it("lists messages newest last", async () => {
    const svc = await startService();
    try {
      const token = await svc.signIn("demo");
      // The requests are awaited one after the other. Sent in parallel, they could finish in
      // either order and the comparison below would prove nothing.
      for (const phone of ["+90 555 600 00 01", "+90 555 600 00 02"]) {
        await svc.call("POST", `/projects/${IDS.p1}/registration-form`, {
          token,
          body: { name: "A B", phone, email: "" },
        });
      }
      assert.deepEqual(
        (await svc.outbox()).map((m) => m.to),
        ["+90 555 600 00 01", "+90 555 600 00 02"],
      );
    } finally {
      await svc.stop();
    }
  });
});
