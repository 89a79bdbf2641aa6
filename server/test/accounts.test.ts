/*
 * Checks password hashing directly, and sign-in, sessions, profile changes, pictures, gates and
 * deletion through requests to a started service. Where an answer cannot show the effect, the
 * cases read the service's database. Groups that start one service in a before hook share its
 * accounts, so a changed password or phone number carries over into later cases and their order
 * matters. Time is moved through the clock offset instead of waiting, and a case that moves it on
 * a shared service has to put it back.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { meResponseSchema } from "../../src/service/records";
import { loadConfig, STRONG_SCRYPT } from "../src/config";
import { hashPassword, verifyPassword } from "../src/security/passwords";
import { IDS } from "./fixtures/catalogue";
import { PASSWORD, assertValid, startService, tempDir, type TestService } from "./helpers";

const DAY = 24 * 60 * 60 * 1000;
/**
 * Compared whole for an unknown name, a wrong password, a locked account and a deleted one, so the
 * answer cannot tell these apart.
 */
const INVALID = { message: "Invalid credentials" };

/** Every operation that needs a token, with ids that exist where a path names one. */
const TOKEN_ROUTES: [string, string][] = [
  ["POST", "/auth/logout"],
  ["GET", "/auth/me"],
  ["POST", "/auth/save-push-token"],
  ["PUT", "/auth/update-user-info"],
  ["POST", "/auth/generate-phone-verification-code"],
  ["POST", "/auth/verify-phone-verification-code"],
  ["POST", "/auth/accept-terms"],
  ["DELETE", "/settings/delete-account"],
  ["PUT", "/settings/update-image"],
  ["PUT", "/settings/update-firm-image"],
  ["PUT", "/settings/update-phone-number"],
  ["POST", "/images/upload"],
  ["GET", "/projects"],
  ["GET", `/projects/${IDS.p1}`],
  ["POST", `/projects/${IDS.p1}/favorite`],
  ["GET", "/featured-images"],
  ["POST", `/projects/${IDS.p1}/registration-form`],
  ["POST", `/projects/${IDS.p1}/registration-form/${IDS.p2}/verify`],
  ["GET", "/price-lists"],
  ["POST", "/price-lists/x/favorite"],
  ["GET", "/countries/options"],
  ["GET", `/cities/options/${IDS.tr}`],
  ["GET", `/districts/options/${IDS.istanbul}`],
  ["GET", "/unit-types/options"],
  ["GET", "/education-videos/without-pagination"],
  ["GET", `/projects/${IDS.p1}/pdf/x`],
];

/**
 * Used only in a cast, which checks nothing at run time; the schema check in the profile group's
 * helper does that.
 */
type Me = {
  phone: string;
  phoneVerified: boolean;
  name: string;
  username: string;
  email: string;
  imageUrl: string;
  firmImageUrl: string;
};

describe("passwords", () => {
  it("defaults to scrypt N=2^17, r=8, p=1 and takes a lower cost only from the setting", () => {
    const dir = tempDir();
    assert.deepEqual(loadConfig({ DATA_DIR: dir }).scrypt, STRONG_SCRYPT);
    assert.deepEqual(STRONG_SCRYPT, { N: 2 ** 17, r: 8, p: 1 });
    // The setting is an exponent: 12 gives 2 ** 12 = 4096. An exponent of 4 is refused while
    // loading, with an error that names the setting.
    assert.equal(loadConfig({ DATA_DIR: dir, SCRYPT_COST_LOG2: "12" }).scrypt.N, 4096);
    assert.throws(() => loadConfig({ DATA_DIR: dir, SCRYPT_COST_LOG2: "4" }), /SCRYPT_COST_LOG2/);
  });

  it("salts every hash and verifies at the cost stored with it", async () => {
    // Verification below is given no cost, so it has to read N, r and p back from the hash text,
    // whose prefix is matched in that order.
    const a = await hashPassword("same secret", { N: 1024, r: 8, p: 1 });
    const b = await hashPassword("same secret", { N: 1024, r: 8, p: 1 });
    assert.notEqual(a, b);
    assert.match(a, /^scrypt\$1024\$8\$1\$/);
    assert.equal(await verifyPassword("same secret", a), true);
    assert.equal(await verifyPassword("other", a), false);
    // A stored text that is no hash at all counts as a mismatch and must not throw.
    assert.equal(await verifyPassword("same secret", "garbage"), false);
  });
});

describe("sign-in and tokens", () => {
  let svc: TestService;

  before(async () => {
    // Raised so that the failed sign-ins of this group do not run into the per-address refusal,
    // which would answer 429 where 400 or 401 is expected.
    svc = await startService({ signInLimitPerAddress: 1000 });
  });
  after(() => svc.stop());

  const login = (body: unknown) => svc.call("POST", "/login", { body });

  it("answers the same 401 for an unknown name and a wrong password", async () => {
    const unknown = await login({ username: "nobody", password: "whatever1" });
    const wrong = await login({ username: "demo", password: "whatever1" });
    for (const answer of [unknown, wrong]) {
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.body, INVALID);
    }
  });

  it("refuses malformed sign-in bodies with 400", async () => {
    // Covers missing fields, wrong types, an empty name and one of 101 characters. The last two
    // are valid JSON but not objects, so the handler must check the body's shape before it reads
    // fields.
    const cases: unknown[] = [
      {},
      { username: "demo" },
      { username: 42, password: PASSWORD },
      { username: "demo", password: ["x"] },
      { username: "", password: PASSWORD },
      { username: "x".repeat(101), password: PASSWORD },
      [],
      "demo",
    ];
    for (const body of cases) {
      const answer = await login(body);
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.equal(typeof (answer.body as { message: unknown }).message, "string");
    }
    // Sent raw, this body already fails in parsing, before there are fields to check, and gets a
    // message of its own.
    const notJson = await svc.call("POST", "/login", {
      raw: "{nope",
      contentType: "application/json",
    });
    assert.equal(notJson.status, 400);
    assert.deepEqual(notJson.body, { message: "Request body is not valid JSON" });
  });

  it("issues a new token on every sign-in, stores only its hash, and both work", async () => {
    const first = await svc.signIn("demo");
    const second = await svc.signIn("demo");
    assert.notEqual(first, second);
    // Decoded length is what counts: 16 bytes are 128 bits, which take at least 22 base64url
    // characters.
    assert.ok(Buffer.from(first, "base64url").length >= 16);
    const rows = await svc.service.ctx.store.db
      .selectFrom("access_tokens")
      .select("token_hash")
      .execute();
    assert.ok(rows.length >= 2);
    // Neither token may appear in the table as issued; 64 lowercase hex digits are the text form
    // of a 32-byte digest.
    assert.ok(
      rows.every(
        (r) =>
          r.token_hash !== first && r.token_hash !== second && /^[0-9a-f]{64}$/.test(r.token_hash),
      ),
    );
    // The second sign-in must not end the first session: both tokens are live at once.
    for (const token of [first, second]) {
      assert.equal((await svc.call("GET", "/auth/me", { token })).status, 200);
    }
  });

  it("answers 401 with a message for a missing, unknown or expired token", async () => {
    const token = await svc.signIn("broker");
    // The last entry has the length of 32 bytes in base64url but was never issued, so a plausible
    // shape gains nothing over plain nonsense.
    const cases: [string | undefined, string][] = [
      [undefined, "Missing access token"],
      ["not-a-token", "Invalid access token"],
      ["A".repeat(43), "Invalid access token"],
    ];
    for (const [bearer, message] of cases) {
      const answer = await svc.call("GET", "/auth/me", { token: bearer });
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.body, { message });
    }
    // A token lives 30 days. It still works a minute before the end and is refused a second after
    // it, which also shows that the accepted request did not prolong it.
    svc.clock.offset = 30 * DAY - 60_000;
    assert.equal((await svc.call("GET", "/auth/me", { token })).status, 200);
    svc.clock.offset = 30 * DAY + 1000;
    const expired = await svc.call("GET", "/auth/me", { token });
    assert.equal(expired.status, 401);
    assert.deepEqual(expired.body, { message: "Access token expired" });
    // With the clock back, the token would be within its 30 days again. The 401 below therefore
    // needs the refused request to have ended it for good. The reset also matters to the next
    // cases, which share this service.
    svc.clock.offset = 0;
    assert.equal(
      (await svc.call("GET", "/auth/me", { token })).status,
      401,
      "an expired token stays dead",
    );
  });

  it("answers 401 on every operation that needs a token", async () => {
    for (const [method, route] of TOKEN_ROUTES) {
      // Write requests carry an empty object, which many operations could refuse for its missing
      // fields. Expecting 401 instead of 400 pins the order: the token is checked before the body.
      const answer = await svc.call(method, route, {
        body: method === "GET" || method === "DELETE" ? undefined : {},
      });
      assert.equal(answer.status, 401, `${method} ${route}`);
      assert.equal(typeof (answer.body as { message: unknown }).message, "string");
    }
  });
});

describe("signing out", () => {
  let svc: TestService;

  before(async () => {
    svc = await startService({ signInLimitPerAddress: 1000 });
  });
  after(() => svc.stop());

  it("ends the session of its token only, which then answers 401 everywhere", async () => {
    // Two sessions of one account, so that signing out can be shown to work per token and not per
    // account.
    const [ended, other] = [await svc.signIn("demo"), await svc.signIn("demo")];
    const out = await svc.call("POST", "/auth/logout", { token: ended });
    assert.equal(out.status, 200, out.text);
    // The list includes deleting the account, so the other token still working after the loop also
    // shows that this refused call had no effect.
    for (const [method, route] of TOKEN_ROUTES) {
      const answer = await svc.call(method, route, {
        token: ended,
        body: method === "GET" || method === "DELETE" ? undefined : {},
      });
      assert.equal(answer.status, 401, `${method} ${route}`);
      // A signed-out token gets the same message as one that was never issued, not the one for an
      // expired token.
      assert.deepEqual(answer.body, { message: "Invalid access token" }, `${method} ${route}`);
    }
    assert.equal((await svc.call("GET", "/auth/me", { token: other })).status, 200);
    // Signing out again, or without a token, changes nothing and says so.
    assert.equal((await svc.call("POST", "/auth/logout", { token: ended })).status, 401);
    assert.equal((await svc.call("POST", "/auth/logout")).status, 401);
    assert.equal((await svc.call("GET", "/auth/me", { token: other })).status, 200);
  });
});

describe("sign-in limits", () => {
  it("locks an account for 15 minutes after 10 failures in a row, with the usual answer", async () => {
    // Each limit case starts its own service, because failure counts, locks and the moved clock
    // would otherwise spill into its neighbours. The high address limit leaves the account lock as
    // the only limit in play.
    const svc = await startService({ signInLimitPerAddress: 1000 });
    try {
      // Nine failures stay one short of the ten that lock the account.
      for (let i = 0; i < 9; i++)
        await svc.call("POST", "/login", { body: { username: "demo", password: "wrong-one" } });
      // A success before the tenth failure resets the count.
      await svc.signIn("demo");
      for (let i = 0; i < 10; i++)
        await svc.call("POST", "/login", { body: { username: "demo", password: "wrong-one" } });
      // The password is right this time, so the 401 can only come from the lock, and its body does
      // not reveal that there is one.
      const locked = await svc.call("POST", "/login", {
        body: { username: "demo", password: PASSWORD },
      });
      assert.equal(locked.status, 401);
      assert.deepEqual(locked.body, INVALID);
      // The lock belongs to the account: another name signs in from the same place at the same
      // moment.
      assert.equal(
        (await svc.call("POST", "/login", { body: { username: "broker", password: PASSWORD } }))
          .status,
        200,
      );
      // One second past the 15 minutes, the same name and password are accepted again.
      svc.clock.offset = 15 * 60 * 1000 + 1000;
      assert.equal(
        (await svc.call("POST", "/login", { body: { username: "demo", password: PASSWORD } }))
          .status,
        200,
      );
    } finally {
      await svc.stop();
    }
  });

  it("refuses an address that keeps failing, whatever the name", async () => {
    // Five failures use up this limit. Each goes to a different name, so no account comes near its
    // own ten and only the address can be what is counted.
    const svc = await startService({ signInLimitPerAddress: 5 });
    try {
      const names = ["demo", "nobody", "broker", "x", "y"];
      for (const username of names) {
        assert.equal(
          (await svc.call("POST", "/login", { body: { username, password: "wrong-one" } })).status,
          401,
        );
      }
      // The sixth attempt uses a name not tried so far and the right password. It is still
      // refused, now with 429 and a message that says why, unlike the account lock.
      const refused = await svc.call("POST", "/login", {
        body: { username: "terms", password: PASSWORD },
      });
      assert.equal(refused.status, 429);
      assert.match((refused.body as { message: string }).message, /Too many sign-in attempts/);
      // The refusal of an address also runs out after 15 minutes, here checked one second later.
      svc.clock.offset = 15 * 60 * 1000 + 1000;
      assert.equal(
        (await svc.call("POST", "/login", { body: { username: "terms", password: PASSWORD } }))
          .status,
        200,
      );
    } finally {
      await svc.stop();
    }
  });
});

describe("profile", () => {
  let svc: TestService;
  let token: string;

  // The default is evaluated at each call, so it picks up the token that the before hook assigns
  // later. Every profile read through this helper is also checked against the schema.
  const me = async (t = token) => {
    const answer = await svc.call("GET", "/auth/me", { token: t });
    assertValid(meResponseSchema, answer.body);
    return answer.body as Me;
  };

  before(async () => {
    svc = await startService();
    token = await svc.signIn("demo");
  });
  after(() => svc.stop());

  it("updates name, username and e-mail, keeping the password when it is empty or left out", async () => {
    // JSON leaves out a property that is undefined, so the second round sends no password field at
    // all.
    for (const password of ["", undefined]) {
      const answer = await svc.call("PUT", "/auth/update-user-info", {
        token,
        body: { name: "Deniz Yılmaz-Kaya", username: "demo", email: "deniz@example.com", password },
      });
      assert.equal(answer.status, 200, answer.text);
    }
    // Picks the three edited fields, since the record holds more than these.
    assert.deepEqual((({ name, username, email }) => ({ name, username, email }))(await me()), {
      name: "Deniz Yılmaz-Kaya",
      username: "demo",
      email: "deniz@example.com",
    });
    // The old password has to work still; had the empty text been stored as a password, this
    // sign-in would fail.
    await svc.signIn("demo", PASSWORD);
  });

  it("refuses bad profile input with 400 or 409 and changes nothing", async () => {
    // Each case spoils one field of this body, so its message must name that field's problem. An
    // upper-case "BROKER" collides with "broker", so names are compared without regard to case. A
    // null password is refused, although leaving the field out is accepted.
    const good = { name: "N", username: "demo", email: "demo@example.com", password: "" };
    const cases: [Record<string, unknown>, number, RegExp][] = [
      [{ ...good, name: "" }, 400, /name must not be empty/],
      [{ ...good, name: 5 }, 400, /name must be a text/],
      [{ ...good, username: "" }, 400, /username must not be empty/],
      [{ ...good, username: "a b" }, 400, /username may hold only/],
      [{ ...good, username: "BROKER" }, 409, /already taken/],
      [{ ...good, email: "no-at-sign" }, 400, /e-mail/],
      [{ ...good, email: undefined }, 400, /email must be a text/],
      [{ ...good, password: "12345" }, 400, /at least 6 characters/],
      [{ ...good, password: null }, 400, /password must be a text/],
      [{ ...good, name: "x".repeat(101) }, 400, /too long/],
      [{ ...good, name: "a\u0000b" }, 400, /control characters/],
    ];
    // The name and e-mail in the cases differ from those saved earlier, so a partly applied update
    // would show up in the comparison after the loop.
    const before = await me();
    for (const [body, status, message] of cases) {
      const answer = await svc.call("PUT", "/auth/update-user-info", { token, body });
      assert.equal(answer.status, status, JSON.stringify(body));
      assert.match((answer.body as { message: string }).message, message);
    }
    assert.deepEqual(await me(), before);
  });

  it("a new password replaces the old one and ends the other sessions", async () => {
    // A second session to be ended by the change; the one that makes the change must survive,
    // because later cases go on using its token.
    const other = await svc.signIn("demo");
    const answer = await svc.call("PUT", "/auth/update-user-info", {
      token,
      body: { name: "Deniz", username: "demo", email: "demo@example.com", password: "n3w-secret" },
    });
    assert.equal(answer.status, 200);
    assert.equal(
      (await svc.call("GET", "/auth/me", { token })).status,
      200,
      "the current session stays",
    );
    assert.equal((await svc.call("GET", "/auth/me", { token: other })).status, 401);
    assert.equal(
      (await svc.call("POST", "/login", { body: { username: "demo", password: PASSWORD } })).status,
      401,
    );
    // From here on, demo signs in to this shared service only with the new password.
    await svc.signIn("demo", "n3w-secret");
  });

  it("a changed phone number is unverified and closes the gated operations", async () => {
    const broker = await svc.signIn("broker");
    // The number already on the account, spelled with other spacing. Verification hangs on the
    // number and not on its text, so it must not be lost.
    const same = await svc.call("PUT", "/settings/update-phone-number", {
      token: broker,
      body: { phoneNumber: "+90 532 111 00 02" },
    });
    assert.equal(same.status, 200);
    assert.equal(
      (await me(broker)).phoneVerified,
      true,
      "the same number in another spelling stays verified",
    );

    const changed = await svc.call("PUT", "/settings/update-phone-number", {
      token: broker,
      body: { phoneNumber: "+90 533 999 88 77" },
    });
    assert.equal(changed.status, 200);
    // The number comes back with the spacing it was sent in. Inside this case the local name hides
    // the imported hook.
    const after = await me(broker);
    assert.equal(after.phone, "+90 533 999 88 77");
    assert.equal(after.phoneVerified, false);
    // This is 403 and not 401: the token is still good, as the profile read just above shows, but
    // the account is held at the phone gate.
    assert.equal((await svc.call("GET", "/projects", { token: broker })).status, 403);

    // Empty, without digits, too short, too long, and last a number where a text is required. The
    // read after the loop shows that none of them replaced the saved phone.
    for (const phoneNumber of ["", "abc", "12", "+90 532 111 00 02 33 44 55 66", 905321110002]) {
      const bad = await svc.call("PUT", "/settings/update-phone-number", {
        token: broker,
        body: { phoneNumber },
      });
      assert.equal(bad.status, 400, String(phoneNumber));
    }
    assert.equal((await me(broker)).phone, "+90 533 999 88 77");
  });

  it("saves the push token, including the texts sent in place of one", async () => {
    // The token is kept as whatever text arrives, without a check of its format, so the row must
    // hold exactly the value sent. Only a value that is not a text is refused, as the last call
    // shows.
    for (const value of ["ExponentPushToken[xyz]", "Permission not granted"]) {
      const answer = await svc.call("POST", "/auth/save-push-token", {
        token,
        body: { token: value },
      });
      assert.equal(answer.status, 200);
      const row = await svc.service.ctx.store.db
        .selectFrom("users")
        .select("push_token")
        .where("username", "=", "demo")
        .executeTakeFirstOrThrow();
      assert.equal(row.push_token, value);
    }
    assert.equal(
      (await svc.call("POST", "/auth/save-push-token", { token, body: { token: 1 } })).status,
      400,
    );
  });
});

describe("profile pictures", () => {
  it("only a manager or broker may change the firm picture; the user picture is one's own", async () => {
    // Its own service: the profile cases above changed demo's phone, which holds it at a gate.
    const svc = await startService();
    const me = async (t: string) =>
      (await svc.call("GET", "/auth/me", { token: t })).body as {
        imageUrl: string;
        firmImageUrl: string;
      };
    try {
      const consultant = await svc.signIn("demo");
      const broker = await svc.signIn("broker");
      // The picture is the consultant's own valid upload, so only the role can be the reason for
      // the refusal.
      const refused = await svc.call("PUT", "/settings/update-firm-image", {
        token: consultant,
        body: { imageUrl: await svc.uploadPicture(consultant) },
      });
      assert.equal(refused.status, 403);

      const firmPicture = await svc.uploadPicture(broker);
      const ok = await svc.call("PUT", "/settings/update-firm-image", {
        token: broker,
        body: { imageUrl: firmPicture },
      });
      assert.equal(ok.status, 200);
      assert.equal((await me(broker)).firmImageUrl, firmPicture);
      // The answer carries a full address while the row keeps only the part after the service's
      // public address, so cutting off that prefix must give the stored value.
      const stored = await svc.service.ctx.store.db
        .selectFrom("firms")
        .select("image_url")
        .where("id", "=", "firm-demo-office")
        .executeTakeFirstOrThrow();
      assert.equal(stored.image_url, firmPicture.slice(svc.publicUrl.length), "kept as a path");

      const own = await svc.uploadPicture(consultant);
      assert.equal(
        (
          await svc.call("PUT", "/settings/update-image", {
            token: consultant,
            body: { imageUrl: own },
          })
        ).status,
        200,
      );
      assert.equal((await me(consultant)).imageUrl, own);
      // The user picture belongs to one account, even though the other account is in use on the
      // same service.
      assert.notEqual((await me(broker)).imageUrl, own);

      // This call only announces the type and extension and gets an address back; no bytes follow.
      // The address is the consultant's own, yet it has no picture behind it and must be refused
      // below.
      const issuedNotFilled = (
        (
          await svc.call("POST", "/images/upload", {
            token: consultant,
            body: { image: { type: "image/png", extension: "png" } },
          })
        ).body as { data: { imageUrl: string } }
      ).data.imageUrl;
      // Only a filled upload of the caller's own is accepted. The list tries empty text, other
      // schemes, paths that climb out of a folder, other hosts, the service's own shipped media, a
      // colleague's upload, an unfilled one and a number. After the loop, the picture set earlier
      // must still be there.
      for (const imageUrl of [
        "",
        "javascript:alert(1)",
        "file:///etc/passwd",
        "/media/../../etc/passwd",
        "/uploads/../tavlaro.db",
        "https://cdn.example.com/me.png",
        "http://169.254.169.254/latest/meta-data/",
        `${svc.publicUrl}/media/demo/p1.jpg`,
        firmPicture, // another account's upload
        issuedNotFilled,
        7,
      ]) {
        const bad = await svc.call("PUT", "/settings/update-image", {
          token: consultant,
          body: { imageUrl },
        });
        assert.equal(bad.status, 400, String(imageUrl));
      }
      assert.equal((await me(consultant)).imageUrl, own);
    } finally {
      await svc.stop();
    }
  });
});

describe("account gates and deletion", () => {
  let svc: TestService;

  before(async () => {
    svc = await startService();
  });
  after(() => svc.stop());

  it("keeps gated accounts out of the catalogue until every gate is passed", async () => {
    // The status is that of the catalogue. Being held at a gate does not stop anyone from signing
    // in or reading their own record, so the held accounts get 403 here and 200 from the profile.
    const cases: [string, number][] = [
      ["demo", 200],
      ["broker", 200],
      ["builder", 200], // construction firms have no terms gate
      ["pending", 403],
      ["inactive", 403],
      ["unverified", 403],
      ["terms", 403],
    ];
    for (const [username, status] of cases) {
      const token = await svc.signIn(username);
      const answer = await svc.call("GET", "/projects", { token });
      assert.equal(answer.status, status, username);
      assert.equal(
        (await svc.call("GET", "/auth/me", { token })).status,
        200,
        `${username} can read the user record`,
      );
    }
    // Accepting the terms opens the catalogue for the token already in hand; no new sign-in is
    // needed.
    const terms = await svc.signIn("terms");
    assert.equal((await svc.call("POST", "/auth/accept-terms", { token: terms })).status, 200);
    assert.equal((await svc.call("GET", "/projects", { token: terms })).status, 200);
  });

  // Runs last in its group, because demo no longer exists on the shared service afterwards.
  it("deleting the account ends its tokens, sign-in and favourites", async () => {
    const token = await svc.signIn("demo");
    const other = await svc.signIn("demo");
    // Gives the deletion a favourite to remove; without it, the count of zero below would hold
    // from the start.
    await svc.call("POST", `/projects/${IDS.p1}/favorite`, { token });
    const answer = await svc.call("DELETE", "/settings/delete-account", { token });
    assert.equal(answer.status, 200);
    for (const t of [token, other])
      assert.equal((await svc.call("GET", "/auth/me", { token: t })).status, 401);
    // The right password for a deleted account gets the same answer as an unknown name.
    const again = await svc.call("POST", "/login", {
      body: { username: "demo", password: PASSWORD },
    });
    assert.deepEqual([again.status, again.body], [401, INVALID]);
    // Counts the whole table and not just demo's rows, so it relies on no other account of this
    // group having a favourite.
    const left = await svc.service.ctx.store.db
      .selectFrom("favorite_projects")
      .select((eb) => eb.fn.countAll<number>().as("n"))
      .executeTakeFirstOrThrow();
    assert.equal(left.n, 0);
    assert.equal(
      (await svc.call("GET", "/auth/me", { token: await svc.signIn("broker") })).status,
      200,
      "others stay",
    );
  });
});
