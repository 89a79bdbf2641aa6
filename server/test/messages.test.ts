/*
 * Checks how an Accept-Language header selects the language of an answer, first by calling the
 * selecting function directly and then through a running service. The service part provokes
 * refusals with a bad phone number and wrong codes and compares the exact message text. One
 * service and two sessions, opened before the tests, are shared by all of its cases.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { answerLanguage } from "../src/http/messages";
import { IDS } from "./fixtures/catalogue";
import { startService, type TestService } from "./helpers";

describe("the language of an Accept-Language value", () => {
  it("is the highest-weighted of our four, English otherwise", () => {
    // The order in the header does not decide: "en;q=0.3, de;q=0.7" gives "de". Unsupported
    // languages are passed over even when they weigh more, so "fr, tr;q=0.2" gives "tr", while a
    // weight of zero rules a language out. Empty, absent and malformed values must fall back to
    // English without throwing.
    const cases: [string | undefined, string][] = [
      ["tr, en;q=0.5", "tr"],
      ["tr-TR,tr;q=0.9,en;q=0.8", "tr"],
      ["en;q=0.3, de;q=0.7", "de"],
      ["RU", "ru"],
      ["fr-FR, es;q=0.9", "en"],
      ["fr, tr;q=0.2", "tr"],
      ["tr;q=0", "en"],
      ["en-US,en;", "en"],
      ["", "en"],
      [undefined, "en"],
      [";;,,q=", "en"],
    ];
    for (const [header, language] of cases)
      assert.equal(answerLanguage(header), language, String(header));
  });
});

describe("refusals the client shows, in the language asked for", () => {
  let svc: TestService;
  // Sessions of the consultant who registers and of the account whose phone is not verified.
  const tokens = { demo: "", unverified: "" };

  before(async () => {
    svc = await startService();
    for (const name of ["demo", "unverified"] as const) tokens[name] = await svc.signIn(name);
  });
  after(() => svc.stop());

  // An undefined language leaves the header out of the call altogether, which is a different case
  // from passing an empty value.
  const register = (language: string | undefined, phone: string) =>
    svc.call("POST", `/projects/${IDS.p1}/registration-form`, {
      token: tokens.demo,
      body: { name: "Kemal Demir", phone, email: "" },
      headers: language === undefined ? {} : { "Accept-Language": language },
    });

  it("a phone it cannot use: Turkish for Turkish, English for any other language", async () => {
    // German and Russian requests get texts of their own; the English text answers English,
    // languages without a translation, and a call that names none.
    const cases: [string | undefined, string][] = [
      ["tr, en;q=0.5", "Telefon numarası geçerli değil."],
      ["de, en;q=0.5", "Die Telefonnummer ist ungültig."],
      ["ru, en;q=0.5", "Номер телефона недействителен."],
      ["en", "phone must be a phone number"],
      ["fr-FR, ja;q=0.8", "phone must be a phone number"],
      [undefined, "phone must be a phone number"],
    ];
    for (const [language, message] of cases) {
      const answer = await register(language, "12");
      assert.equal(answer.status, 400);
      // The protocol is unchanged: the text stays in `message`.
      assert.deepEqual(answer.body, { message }, String(language));
    }
  });

  it("a wrong registration code and a wrong phone code come in Turkish", async () => {
    const created = await register("tr, en;q=0.5", "+905441119988");
    assert.equal(created.status, 201, created.text);
    const { id } = created.body as { id: string };
    // The last outbox entry is taken as the code for this registration, so nothing else may send a
    // message between the two calls.
    const sent = (await svc.outbox()).at(-1)!.code;
    // The wrong code must differ from the one sent: if "000000" happened to be sent, "111111" is
    // used instead.
    const wrong = sent === "000000" ? "111111" : "000000";
    const refused = await svc.call("POST", `/projects/${IDS.p1}/registration-form/${id}/verify`, {
      token: tokens.demo,
      body: { code: wrong },
      headers: { "Accept-Language": "tr, en;q=0.5" },
    });
    assert.equal(refused.status, 400);
    assert.deepEqual(refused.body, { message: "Doğrulama kodu hatalı." });

    // No code has been requested for this account here, so the refusal says that none was asked
    // for, not that the code is wrong.
    const asked = await svc.call("POST", "/auth/verify-phone-verification-code", {
      token: tokens.unverified,
      body: { code: "123456" },
      headers: { "Accept-Language": "tr" },
    });
    assert.equal(asked.status, 400);
    assert.deepEqual(asked.body, {
      message: "Doğrulama kodu istenmedi. Lütfen yeni bir kod isteyin.",
    });
  });

  it("other messages stay as they are, whatever the language", async () => {
    const answer = await svc.call("GET", "/auth/me", { headers: { "Accept-Language": "tr" } });
    assert.equal(answer.status, 401);
    assert.deepEqual(answer.body, { message: "Missing access token" });
  });
});
