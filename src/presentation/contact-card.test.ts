/*
 * Checks the functions behind the contact card with tables of inputs and expected results, without
 * drawing anything. The first two tables cover splitting one phone field into numbers and turning
 * a shown number into a dialler address. The last one passes whole project records through
 * `contactCard`, which relies on the same splitting.
 */
import type { Project } from "@/service/records";

import { contactCard, phoneNumbers, telAddress } from "./contact-card";

describe("phone numbers of a contact", () => {
  it.each([
    ["+90 532 418 27 16", ["+90 532 418 27 16"]],
    ["+90 532 418 27 16-+90 216 555 40 11", ["+90 532 418 27 16", "+90 216 555 40 11"]],
    [" 0532 111 22 33 - 0216 444 55 66 ", ["0532 111 22 33", "0216 444 55 66"]],
    ["+90 532 418 27 16-", ["+90 532 418 27 16"]],
    ["-05321112233--05324445566-", ["05321112233", "05324445566"]],
    ["0532-111-2233", ["0532", "111", "2233"]],
    ["", []],
    ["   ", []],
    [null, []],
    [undefined, []],
  ])("%p is shown as %p", (phone, numbers) => {
    expect(phoneNumbers(phone)).toEqual(numbers);
  });

  it.each([
    ["+90 532 418 27 16", "tel:+905324182716"],
    ["05321112233", "tel:05321112233"],
    ["+971\t50 418 2260", "tel:+971504182260"],
  ])("%p is dialled as %p", (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});

describe("contact card", () => {
  const base = {
    firmName: "Kuzeyhan Yapı",
    score: 4.7,
    salesManagerContactInfo: { name: "Selin Aydemir", phone: "+90 1-+90 2", email: "s@k.example" },
  } as Project;

  // The casts let rows hold what the `Project` type rules out, such as a null contact. A score of
  // zero must come out as "0"; a plain truthiness check in `contactCard` would leave that row
  // blank.
  it.each([
    [
      "a full record",
      base,
      {
        name: "Selin Aydemir",
        firmName: "Kuzeyhan Yapı",
        email: "s@k.example",
        phones: ["+90 1", "+90 2"],
        score: "4.7",
      },
    ],
    [
      "no contact and no score",
      { ...base, salesManagerContactInfo: null, score: null } as unknown as Project,
      { name: "", firmName: "Kuzeyhan Yapı", email: "", phones: [], score: "" },
    ],
    [
      "empty contact fields",
      { ...base, salesManagerContactInfo: { name: "", phone: " - ", email: "" } } as Project,
      { name: "", firmName: "Kuzeyhan Yapı", email: "", phones: [], score: "4.7" },
    ],
    ["a score of zero", { ...base, score: 0 } as Project, expect.objectContaining({ score: "0" })],
  ])("%s", (_name, project, card) => {
    expect(contactCard(project)).toEqual(card);
  });
});
