/*
 * Checks that failures reach the user as catalogue text, in Turkish, English, German and Russian,
 * and not as the wording of the error itself. CASES pairs each failure with the key it should read
 * as, and the same list runs through userFailureText and, without its 404, through refusalText.
 * The last test covers the exception, where a refusal's own words are passed on.
 */
import { ServiceError } from "@/service/service-error";

import { refusalText, userFailureText, type Translate } from "./failure-text";
import { de } from "./i18n/catalogue/de";
import { en } from "./i18n/catalogue/en";
import { ru } from "./i18n/catalogue/ru";
import { tr } from "./i18n/catalogue/tr";

type Table = Record<string, Record<string, string>>;
/**
 * The cast gives up the catalogues' exact types so that a key split at run time can index them.
 */
const TABLES = { tr, en, de, ru } as unknown as Record<"tr" | "en" | "de" | "ru", Table>;

/**
 * Looks a key up in two steps: "shared.failureTimeout" reads failureTimeout in the shared group. A
 * missing text throws, so a gap in one language fails the test instead of comparing undefined with
 * undefined.
 */
function translator(table: Table): Translate {
  return (key) => {
    const [ns, name] = key.split(".");
    const text = table[ns]?.[name];
    if (text === undefined) throw new Error(`no text for ${key}`);
    return text;
  };
}

// What a browser, a phone or the service says when the user is meant to read something else.
const TECHNICAL = [/Failed to fetch/i, /TypeError/, /Network request failed/i, /answered \d{3}/];

/**
 * Failures without a status. Their message and cause both hold wording that TECHNICAL matches, so
 * passing either on would fail the test.
 */
const noAnswer = (kind: "network" | "offline" | "timeout") =>
  new ServiceError(kind, "POST /auth/accept-terms: Failed to fetch", {
    cause: new TypeError("Failed to fetch"),
  });
/**
 * The service's words stand alone in the body but behind a technical prefix in the error's
 * message, so a test can tell which of the two was shown.
 */
const answered = (kind: "refused" | "unauthorised", status: number, message: string) =>
  new ServiceError(kind, `POST /x answered ${status}: ${message}`, {
    status,
    body: { message },
  });

/**
 * Each row holds the test's name, the failure and the expected key. The last two are not service
 * errors and get the general text.
 */
const CASES: [string, unknown, string][] = [
  ["no connection", noAnswer("network"), "shared.failureNoConnection"],
  ["offline", noAnswer("offline"), "shared.failureNoConnection"],
  ["no answer in time", noAnswer("timeout"), "shared.failureTimeout"],
  [
    "a 503 with the service's words",
    answered("refused", 503, "The service is busy. Please try again."),
    "shared.failureUnavailable",
  ],
  [
    "a 500 with an HTML page",
    new ServiceError("refused", "GET /x answered 500", { status: 500, body: "<html>" }),
    "shared.failureUnavailable",
  ],
  ["a 401", answered("unauthorised", 401, "Missing access token"), "shared.failureNotAllowed"],
  [
    "a 403",
    answered("refused", 403, "Complete your account setup to use this feature"),
    "shared.failureNotAllowed",
  ],
  [
    "an answer that does not fit",
    new ServiceError("invalid", "GET /x: the answer does not fit its record", {
      status: 200,
      body: { message: "ok" },
    }),
    "shared.failureUnreadable",
  ],
  ["a 404", answered("refused", 404, "Project not found"), "shared.somethingWentWrong"],
  ["a plain error", new TypeError("Network request failed"), "shared.somethingWentWrong"],
  ["nothing at all", undefined, "shared.somethingWentWrong"],
];

describe.each(Object.keys(TABLES) as (keyof typeof TABLES)[])("in %s", (lang) => {
  const t = translator(TABLES[lang]);

  it.each(CASES)("%s reads as the catalogue's text", (_name, failure, key) => {
    const text = userFailureText(failure, t);
    expect(text).toBe(t(key as Parameters<Translate>[0]));
    for (const technical of TECHNICAL) expect(text).not.toMatch(technical);
  });

  // The 404 is left out because refusalText answers it with the service's "Project not found". The
  // 401 here has the kind "unauthorised", the 403 is excluded by its status and the 503 lies above
  // the 4xx range, so these still get catalogue text.
  it.each(CASES.filter(([name]) => name !== "a 404"))(
    "where the service's refusals are shown, %s still reads as the catalogue's text",
    (_name, failure, key) => {
      expect(refusalText(failure, t)).toBe(t(key as Parameters<Translate>[0]));
    },
  );

  // English is skipped because it would be compared with itself.
  if (lang !== "en") {
    it("has its own words for every kind", () => {
      const english = translator(TABLES.en);
      for (const [, failure] of CASES)
        expect(userFailureText(failure, t)).not.toBe(userFailureText(failure, english));
    });
  }
});

// 400, 429 and 404 are all refusals in the 4xx range other than 403, so the message comes back
// unchanged and the translator is not asked.
it("a refusal the service explained keeps its words, in the language the service chose", () => {
  const t = translator(TABLES.tr);
  expect(refusalText(answered("refused", 400, "Doğrulama kodu hatalı."), t)).toBe(
    "Doğrulama kodu hatalı.",
  );
  expect(refusalText(answered("refused", 429, "Çok fazla kod istendi."), t)).toBe(
    "Çok fazla kod istendi.",
  );
  expect(refusalText(answered("refused", 404, "Kayıt bulunamadı."), t)).toBe("Kayıt bulunamadı.");
  // A refusal without words gets the general text.
  expect(
    refusalText(new ServiceError("refused", "POST /x answered 400", { status: 400, body: "" }), t),
  ).toBe(tr.shared.somethingWentWrong);
});
