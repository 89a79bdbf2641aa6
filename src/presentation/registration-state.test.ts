/*
 * Checks the phone field's helpers and the registration dialog's reducer as plain functions, with
 * nothing rendered. The phone cases pass a country with its typed digits through display,
 * reporting and text parsing. The dialog cases replay lists of actions and then ask the resulting
 * state what is enabled. The two meet in the phone entry, since the state stores the same
 * country-and-digits pair and reports it through the same function.
 */
import {
  displayNational,
  matchCountries,
  phoneCountries,
  phoneInputFromText,
  reportedPhone,
} from "./phone-number";
import {
  INITIAL_REGISTRATION,
  canRegister,
  canVerify,
  registrationPhone,
  registrationReducer,
  type RegistrationAction,
  type RegistrationState,
} from "./registration-state";

/**
 * Folds the actions through the reducer in order, as successive dispatches would; passing an
 * earlier result as the second argument continues from that state instead of the initial one.
 */
const run = (actions: RegistrationAction[], from: RegistrationState = INITIAL_REGISTRATION) =>
  actions.reduce(registrationReducer, from);

describe("phone field", () => {
  // Each row holds the input, the text shown and the number reported. Empty digits must report ""
  // rather than a bare "+90", because canRegister takes any non-empty report as a phone.
  it.each([
    [{ country: "TR", digits: "" }, "", ""],
    [{ country: "TR", digits: "5321234567" }, "532 123 45 67", "+905321234567"],
    // The national trunk 0 is shown as typed but not sent.
    [{ country: "TR", digits: "05321234567" }, "0532 123 45 67", "+905321234567"],
    // An unfinished number is still reported with its calling code.
    [{ country: "TR", digits: "53" }, "53", "+9053"],
  ] as const)("%j shows %j and reports %j", (input, shown, reported) => {
    expect(displayNational(input)).toBe(shown);
    expect(reportedPhone(input)).toBe(reported);
  });

  // With and without the leading 0, the German digits must give the same report, so one customer's
  // number does not reach the service in two forms.
  it.each([
    [{ country: "DE", digits: "15123456789" }, "+4915123456789"],
    [{ country: "DE", digits: "015123456789" }, "+4915123456789"],
    [{ country: "GB", digits: "7911123456" }, "+447911123456"],
    [{ country: "AE", digits: "501234567" }, "+971501234567"],
  ] as const)("%j reports %j", (input, reported) => {
    expect(reportedPhone(input)).toBe(reported);
  });

  it.each([
    [
      "digits typed",
      "532 123",
      { country: "TR", digits: "5321234567" },
      { country: "TR", digits: "532123" },
    ],
    [
      "letters and signs dropped",
      "(532) 12-3a",
      { country: "TR", digits: "" },
      { country: "TR", digits: "532123" },
    ],
    [
      "a pasted number picks its own country",
      "+49 1512 3456789",
      { country: "TR", digits: "" },
      { country: "DE", digits: "15123456789" },
    ],
    // "532 123 4" with the blank after 4 erased still holds the same digits: the 4 goes too.
    [
      "erasing a formatting blank erases a digit",
      "532 1234",
      { country: "TR", digits: "5321234" },
      { country: "TR", digits: "532123" },
    ],
  ] as const)("%s", (_name, text, current, expected) => {
    expect(phoneInputFromText(text, current)).toEqual(expected);
  });

  // Matches are checked with toContain because a short query such as "tr" may fit other countries
  // too. A blank query has to leave the list unfiltered.
  it("offers Turkey and finds it by name, code and calling code", () => {
    const countries = phoneCountries("tr");
    expect(countries.length).toBeGreaterThan(200);
    for (const query of ["Türk", "tr", "+90"]) {
      expect(matchCountries(countries, query).map((c) => c.code)).toContain("TR");
    }
    expect(matchCountries(countries, "")).toHaveLength(countries.length);
  });
});

describe("registration dialog entries", () => {
  // The name is trimmed before the test, so three blanks count as no name. The phone only has to
  // report something: length is not checked here, and "53", reported as "+9053", would enable the
  // button as well.
  it.each([
    ["", "", false],
    ["Ayşe Yılmaz", "", false],
    ["", "5321234567", false],
    ["   ", "5321234567", false],
    ["Ayşe Yılmaz", "5321234567", true],
  ])("name %j, phone digits %j: Register enabled %s", (name, digits, enabled) => {
    const state = run([
      { type: "name", value: name },
      { type: "phone", value: { country: "TR", digits } },
    ]);
    expect(canRegister(state)).toBe(enabled);
  });

  it("moves to the code step with the notice and keeps the entries when hidden", () => {
    const state = run([
      { type: "name", value: "Ayşe" },
      { type: "phone", value: { country: "TR", digits: "5321234567" } },
      { type: "created", id: "r-1", notice: "already there" },
    ]);
    expect(state).toMatchObject({
      name: "Ayşe",
      registrationId: "r-1",
      notice: "already there",
      code: "",
    });
    expect(registrationPhone(state)).toBe("+905321234567");
    // "created" empties the code, so verifying stays disabled until a code is typed after that
    // step; the next line continues from this same state to show it.
    expect(canVerify(state)).toBe(false);
    expect(canVerify(run([{ type: "code", value: "123456" }], state))).toBe(true);
  });

  // The country is set to DE first so that the reset is visible: "settled" discards the whole
  // state, and the field goes back to TR together with the registration id, code and notice.
  it("starts the next customer afresh once a verification has settled", () => {
    const state = run([
      { type: "name", value: "Ayşe" },
      { type: "phone", value: { country: "DE", digits: "15123456789" } },
      { type: "created", id: "r-1", notice: "n" },
      { type: "code", value: "999999" },
      { type: "settled" },
    ]);
    expect(state).toEqual(INITIAL_REGISTRATION);
    expect(state.phoneInput.country).toBe("TR");
  });
});
