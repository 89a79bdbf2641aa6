/*
 * Checks three pure profile rules: which parts appear and in what order, when a new password is
 * too short, and what the phone box sends. Whole arrays are compared, so a part in the wrong place
 * fails just as an absent one does.
 */
import { isPasswordTooShort, phoneNumberUpdate, profileParts } from "./profile-rules";

describe("profile parts", () => {
  // The menu variant adds signOut after language and drops selfInfo; the manager and broker rows
  // add firmPicture right after userPicture.
  it.each([
    [
      "danisman",
      "drawer",
      ["name", "language", "userPicture", "selfInfo", "phone", "deleteAccount"],
    ],
    [
      "sales-rep",
      "drawer",
      ["name", "language", "userPicture", "selfInfo", "phone", "deleteAccount"],
    ],
    [
      "manager",
      "drawer",
      ["name", "language", "userPicture", "firmPicture", "selfInfo", "phone", "deleteAccount"],
    ],
    [
      "broker",
      "drawer",
      ["name", "language", "userPicture", "firmPicture", "selfInfo", "phone", "deleteAccount"],
    ],
    ["danisman", "menu", ["name", "language", "signOut", "userPicture", "phone", "deleteAccount"]],
    [
      "broker",
      "menu",
      ["name", "language", "signOut", "userPicture", "firmPicture", "phone", "deleteAccount"],
    ],
    // A role the client does not know gets no firm picture.
    ["admin", "drawer", ["name", "language", "userPicture", "selfInfo", "phone", "deleteAccount"]],
  ] as const)("%s in the %s profile", (role, variant, parts) => {
    expect(profileParts(role, variant)).toEqual(parts);
  });
});

describe("password rule", () => {
  // The boundary lies between "12345", five characters and too short, and "123456". Empty is
  // accepted because it means the password is not being changed.
  it.each([
    ["", false],
    ["a", true],
    ["12345", true],
    ["123456", false],
    ["a much longer password", false],
  ])("%j too short: %s", (password, tooShort) => {
    expect(isPasswordTooShort(password)).toBe(tooShort);
  });
});

describe("phone rule", () => {
  it.each([
    ["", null],
    ["5321234567", { phoneNumber: "5321234567" }],
    // Sent as typed: the service decides what a valid number is.
    ["+90 532 123 45 67", { phoneNumber: "+90 532 123 45 67" }],
  ])("%j sends %j", (text, body) => {
    expect(phoneNumberUpdate(text)).toEqual(body);
  });
});
